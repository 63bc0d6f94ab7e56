import type { PageOpening } from './types';

/** An app on a phone keeps no browser history to build. */
export const pageOpening: PageOpening = { openedAtItsAddress: () => false };
