import type { UseCurrentMark } from './types';

/** Phones' screen readers read a selected control as the current one. */
export const useCurrentMark: UseCurrentMark = (_ref, current) => ({
  accessibilityState: { selected: current },
});
