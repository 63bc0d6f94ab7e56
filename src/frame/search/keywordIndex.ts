import { fuzzyMatches, type CandidateMatch } from './scorer/fuzzyMatches';
import { groupByKeywordText, type KeywordGroups } from './keywordGroups';
import type { SearchableEntry } from './searchable';

/** The keyword groups of one activity list, ready to match: built once per list. */
export class KeywordIndex {
  readonly groups: KeywordGroups;
  /** Trimmed and lower-cased keyword texts, one per group. */
  private readonly texts: readonly string[];

  constructor(entries: readonly SearchableEntry[]) {
    this.groups = groupByKeywordText(entries);
    this.texts = this.groups.texts.map((text) => text.trim().toLowerCase());
  }

  /** Matching keyword groups, best first, ties in group order. Not for blank queries. */
  match(query: string): CandidateMatch[] {
    return fuzzyMatches(query, this.texts);
  }
}

const indexes = new WeakMap<readonly SearchableEntry[], KeywordIndex>();

/**
 * The index of an activity list. The configuration is immutable, so the index is kept for as long
 * as the list itself and a keystroke only matches; a list must not change after it has been
 * searched.
 */
export function keywordIndexFor(entries: readonly SearchableEntry[]): KeywordIndex {
  let index = indexes.get(entries);
  if (!index) {
    index = new KeywordIndex(entries);
    indexes.set(entries, index);
  }
  return index;
}
