import Fuse from 'fuse.js';

import {
  createCandidateMatcher,
  fuzzyMatcherOptions,
  type CandidateMatch,
  type CandidateMatcher,
} from './fuzzyMatcher';
import { groupByKeywordText, type KeywordGroups } from './keywordGroups';
import type { SearchableEntry } from './searchable';

/**
 * With location 0, distance 100 and threshold 0.6, Bitap only looks at a candidate's first
 * (chunk start + 60 + 32) characters, and only exact occurrences that start within 60 characters
 * of a chunk's start can change its threshold. For a pattern of at most 128 characters that is
 * well inside the first 256 characters, so matching the lower-cased first 256 characters gives the
 * same matches and the same scores as matching the whole text: long keyword texts cost no more per
 * keystroke than short ones. Longer patterns go to a matcher over the whole texts.
 */
const PREFIX_LENGTH = 256;
const LONGEST_PREFIX_PATTERN = 128;

/** The keyword groups of one activity list with matchers over them, built once per list. */
export class KeywordIndex {
  readonly groups: KeywordGroups;
  private readonly prefixes: Fuse<string>;
  private wholeTexts: CandidateMatcher | undefined;

  constructor(entries: readonly SearchableEntry[]) {
    this.groups = groupByKeywordText(entries);
    // Lower-cased before cutting so the cut cannot change how a letter lower-cases (final sigma);
    // fuse lower-cases the prefix again, which leaves lower-case text as it is.
    const prefixes = this.groups.texts.map((text) =>
      text.trim().toLowerCase().slice(0, PREFIX_LENGTH),
    );
    this.prefixes = new Fuse(prefixes, fuzzyMatcherOptions);
  }

  /** Matching keyword groups, best first; the same answer as matching the whole trimmed texts. */
  match(query: string): CandidateMatch[] {
    if (query.toLowerCase().length > LONGEST_PREFIX_PATTERN) {
      this.wholeTexts ??= createCandidateMatcher(this.groups.texts);
      return this.wholeTexts(query);
    }
    return this.prefixes
      .search(query)
      .map(({ refIndex, score }) => ({ candidate: refIndex, score }));
  }
}

const indexes = new WeakMap<readonly SearchableEntry[], KeywordIndex>();

/**
 * The index of an activity list. The configuration is immutable, so the index is kept for as long
 * as the list itself; a list must not change after it has been searched.
 */
export function keywordIndexFor(entries: readonly SearchableEntry[]): KeywordIndex {
  let index = indexes.get(entries);
  if (!index) {
    index = new KeywordIndex(entries);
    indexes.set(entries, index);
  }
  return index;
}
