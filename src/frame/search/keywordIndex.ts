import { ChunkMemo } from './chunkMemo';
import { createCandidateMatcher, type CandidateMatch, type CandidateMatcher } from './fuzzyMatcher';
import { groupByKeywordText, type KeywordGroups } from './keywordGroups';
import type { SearchableEntry } from './searchable';

/**
 * With location 0, distance 100 and threshold 0.6, fuse's Bitap reads at most the first
 * (chunk start + 60 + 32) characters of a candidate, and only exact occurrences starting within 60
 * characters of a chunk's start can lower its threshold: for a pattern of L lower-cased characters,
 * at most the first 92 (L ≤ 32) or L + 60 characters. Matching the lower-cased first characters
 * therefore gives the same matches and scores as matching the whole text, and long keyword texts
 * cost no more per keystroke than short ones. Each tier keeps a margin over that bound.
 */
const TIERS = [
  { longestPattern: 32, prefix: 96 },
  { longestPattern: 128, prefix: 256 },
] as const;

/** The keyword groups of one activity list with what matching them needs, built once per list. */
export class KeywordIndex {
  readonly groups: KeywordGroups;
  /** Trimmed and lower-cased keyword texts, one per group. */
  private readonly texts: readonly string[];
  private readonly tiers = new Map<number, ChunkMemo>();
  private blankMatcher: CandidateMatcher | undefined;

  constructor(entries: readonly SearchableEntry[]) {
    this.groups = groupByKeywordText(entries);
    // Lower-cased before cutting, so that a cut cannot change how a letter lower-cases (final
    // sigma). fuse lower-cases again, which leaves lower-case text as it is.
    this.texts = this.groups.texts.map((text) => text.trim().toLowerCase());
  }

  /**
   * Matching keyword groups, best first: the same matches, scores and order as fuse over the
   * whole trimmed texts. Texts that cannot match are ruled out first; fuse's Bitap scoring, done
   * again without its allocations, scores the rest, chunk by chunk, keeping recent chunks' results.
   */
  match(query: string): CandidateMatch[] {
    // fuse answers a blank query with every text, unscored; leave that to it.
    if (query.trim() === '') {
      this.blankMatcher ??= createCandidateMatcher(this.groups.texts);
      return this.blankMatcher(query);
    }
    return this.tierFor(query.toLowerCase().length).match(query);
  }

  private tierFor(patternLength: number): ChunkMemo {
    const tier = TIERS.find((t) => patternLength <= t.longestPattern);
    const prefix = tier?.prefix ?? Infinity;
    let memo = this.tiers.get(prefix);
    if (!memo) {
      memo = new ChunkMemo(tier ? this.texts.map((text) => text.slice(0, prefix)) : this.texts);
      this.tiers.set(prefix, memo);
    }
    return memo;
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
