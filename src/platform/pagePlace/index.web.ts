import type { PagePlaces } from './types';

/** The parts of `sessionStorage` kept places need. */
export type SessionStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function defaultStorage(): SessionStorageLike | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A browser set to refuse site storage throws on the first touch.
    return undefined;
  }
}

/**
 * The tab's session storage, under a prefix of its own. A full or refused storage keeps nothing:
 * a place not kept only means the page starts at the top after a reload.
 */
export function createPagePlaces(
  storage: () => SessionStorageLike | undefined = defaultStorage,
): PagePlaces {
  const prefix = 'place:';
  return {
    read(key) {
      try {
        return storage()?.getItem(prefix + key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        storage()?.setItem(prefix + key, value);
      } catch {
        // Nothing to do: see above.
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(prefix + key);
      } catch {
        // Nothing to do: see above.
      }
    },
  };
}

export const pagePlaces: PagePlaces = createPagePlaces();
