import Fuse, { type IFuseOptions } from 'fuse.js';

import { DISTANCE, LOCATION, NO_MATCH, THRESHOLD } from '../bitapScores';

/** The fuse.js settings whose scores the hand-written Bitap gives. */
export const fuseOptions = Object.freeze({
  location: LOCATION,
  distance: DISTANCE,
  threshold: THRESHOLD,
  ignoreLocation: false,
  includeScore: true,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  // The score is the Bitap value alone; fuse's field-length norm would also weigh the number of
  // words of each keyword and reorder the results.
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
}) satisfies IFuseOptions<string>;

/**
 * fuse's score for `query` of each text, trimmed as the search trims its keywords, or
 * `NO_MATCH`. Not for blank queries, which fuse answers with every text, unscored.
 */
export function fuseScores(texts: readonly string[], query: string): number[] {
  const fuse = new Fuse(
    texts.map((text) => text.trim()),
    fuseOptions,
  );
  const scores = texts.map(() => NO_MATCH);
  for (const { refIndex, score } of fuse.search(query)) scores[refIndex] = score ?? NaN;
  return scores;
}
