import Fuse, { type IFuseOptions } from 'fuse.js';

/**
 * Bitap settings of the activity search. A candidate's score is
 * errors / pattern length + match start / 100, and it matches when that is at most 0.6: an exact
 * occurrence of the query matches when it starts at index 60 or earlier.
 */
export const fuzzyMatcherOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  includeScore: true,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  // The score is the Bitap value alone; fuse's default field-length norm would also weigh the
  // number of words of each keyword text and reorder the results.
  ignoreFieldNorm: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
}) satisfies IFuseOptions<string>;

/** One matching candidate: its index in the candidate list and its score (0 is perfect). */
export interface CandidateMatch {
  readonly candidate: number;
  /** Absent when fuse matches without scoring (a query of white space only matches everything). */
  readonly score: number | undefined;
}

/** A matcher over fixed candidates; answers best match first, ties in candidate order. */
export type CandidateMatcher = (query: string) => CandidateMatch[];

/**
 * Candidates are matched without their surrounding white space. Patterns longer than 32
 * characters are split by fuse into 32-character chunks whose scores are averaged.
 */
export function createCandidateMatcher(candidates: readonly string[]): CandidateMatcher {
  const fuse = new Fuse(
    candidates.map((text) => text.trim()),
    fuzzyMatcherOptions,
  );
  return (query) =>
    fuse.search(query).map(({ refIndex, score }) => ({ candidate: refIndex, score }));
}
