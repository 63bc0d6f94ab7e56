import Fuse, { type IFuseOptions } from 'fuse.js';

import type { CandidateMatch } from '../fuzzyMatches';

/** The fuse.js settings whose answers the hand-written matcher gives. */
export const fuseOptions = Object.freeze({
  threshold: 0.6,
  // A match counts wherever it starts in the keyword text.
  ignoreLocation: true,
  includeScore: true,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  // The score is the Bitap value alone; fuse's field-length norm would also weigh the number of
  // words of each keyword text and reorder the results.
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
}) satisfies IFuseOptions<string>;

/**
 * fuse's answer for `query` over the texts, trimmed as the search trims them. Not for blank
 * queries, which fuse answers with every text, unscored.
 */
export function fuseMatches(texts: readonly string[], query: string): CandidateMatch[] {
  const fuse = new Fuse(
    texts.map((text) => text.trim()),
    fuseOptions,
  );
  return fuse
    .search(query)
    .map(({ refIndex, score }) => ({ candidate: refIndex, score: score ?? NaN }));
}
