import type { AssistivePressProps } from './types';

/** Phones' screen readers press through the view's accessibility actions instead. */
export const assistivePressProps: AssistivePressProps = () => ({});
