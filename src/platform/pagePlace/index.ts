import type { PagePlaces } from './types';

/** A phone app is never reloaded in place: a fresh start begins at the top of every screen. */
export const pagePlaces: PagePlaces = {
  read: () => undefined,
  write() {},
  remove() {},
};
