/**
 * Picks one dashboard card out of an entry's card map: the first entry whose activity has route
 * `ownerRoute`, and its card under `key`.
 */
export interface CardRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export function cardRef(ownerRoute: string, key: string): CardRef {
  return Object.freeze({ ownerRoute, key });
}
