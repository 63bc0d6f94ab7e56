import type { Wheel } from './types';

/** Phones have no wheel: scrolling there is a gesture. */
export const wheel: Wheel = { subscribe: () => () => {} };
