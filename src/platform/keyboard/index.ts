import type { Keyboard, ViewKeyProps } from './types';

/** Phones give no key presses outside text fields to JavaScript. */
export const keyboard: Keyboard = { subscribe: () => () => {} };

/** Nor to a view: their screen readers use the view's accessibility actions. */
export const viewKeyProps: ViewKeyProps = () => ({});
