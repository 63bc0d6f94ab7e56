import type { Keyboard } from './types';

/** Phones give no key presses outside text fields to JavaScript. */
export const keyboard: Keyboard = { subscribe: () => () => {} };
