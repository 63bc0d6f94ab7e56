import { bitapScores, NO_MATCH } from './scorer/bitapScores';
import { fewestEdits } from './scorer/fewestEdits';
import { MAX_CHUNK } from './scorer/patternChunks';
import { allowedTypos, startsAWord, typosFromWordStart } from './scorer/typos';
import { groupByKeywordText, type KeywordGroups } from './keywordGroups';
import type { SearchableEntry } from './searchable';

/** One matching keyword group: its index among the groups and its score (lower is better). */
export interface GroupMatch {
  readonly group: number;
  readonly score: number;
}

/**
 * How a keyword matches, best first. Each rank adds 1 to the keyword's Bitap score (0 to 0.6),
 * so that a gallery's score sorts by rank first and by the Bitap score within a rank:
 * - the gallery's own name, the query at the start of one of its words;
 * - the gallery's own name, the query inside a word or within the typos its length allows;
 * - any other keyword (a picture's title or file name, "photo", "gallery"), the query at the
 *   start of a word;
 * - any other keyword, the query inside a word or within the allowed typos.
 */
const NAME_START = 0;
const NAME_NEAR = 1;
const OTHER_START = 2;
const OTHER_NEAR = 3;

/**
 * A query this long or longer also finds keywords that hold it inside a word ("light" in
 * "twilight"); a shorter one would find nearly every keyword.
 */
export const INSIDE_A_WORD = 4;

/** Characters, not code units: a letter outside the first plane counts once. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The keyword groups of one activity list, ready to match: built once per list. */
export class KeywordIndex {
  readonly groups: KeywordGroups;
  /** The distinct keywords of all groups, trimmed and lower-cased; no blank ones. */
  private readonly keywords: readonly string[];
  /** Keyword k stands in `holders[k]`: group × 2, plus 1 where it is the group's own name. */
  private readonly holders: readonly (readonly number[])[];

  constructor(entries: readonly SearchableEntry[]) {
    this.groups = groupByKeywordText(entries);
    const indexOf = new Map<string, number>();
    const keywords: string[] = [];
    const holders: number[][] = [];
    this.groups.entries.forEach((members, group) => {
      const activities = members.map((index) => entries[index]!.activity);
      const names = new Set(activities.map((a) => a.title.trim().toLowerCase()));
      const own = new Set<string>();
      for (const { keywords: list } of activities) {
        for (const raw of list) {
          const keyword = raw.trim().toLowerCase();
          if (keyword === '' || own.has(keyword)) continue;
          own.add(keyword);
          let k = indexOf.get(keyword);
          if (k === undefined) {
            k = keywords.push(keyword) - 1;
            holders.push([]);
            indexOf.set(keyword, k);
          }
          holders[k]!.push(group * 2 + (names.has(keyword) ? 1 : 0));
        }
      }
    });
    this.keywords = keywords;
    this.holders = holders;
  }

  /**
   * The matching groups, best first, ties in group order; each scores as its best keyword. The
   * query is trimmed and compared without regard to letter case. Not for blank queries.
   */
  match(query: string): GroupMatch[] {
    const pattern = query.trim().toLowerCase();
    if (pattern === '') return [];
    const typos = allowedTypos(characterCount(pattern));
    const found: number[] = [];
    const near: boolean[] = [];
    for (const k of this.candidates(pattern, typos)) {
      const keyword = this.keywords[k]!;
      if (keyword.includes(pattern) && startsAWord(pattern, keyword)) {
        found.push(k);
        near.push(false);
      } else if (
        (pattern.length >= INSIDE_A_WORD && keyword.includes(pattern)) ||
        (typos > 0 && typosFromWordStart(pattern, keyword) <= typos)
      ) {
        found.push(k);
        near.push(true);
      }
    }

    const scores = bitapScores(
      pattern,
      found.map((k) => this.keywords[k]!),
    );
    const best = new Float64Array(this.groups.texts.length).fill(Infinity);
    found.forEach((k, i) => {
      const bitap = scores[i]!;
      if (bitap === NO_MATCH) return;
      for (const holder of this.holders[k]!) {
        const group = holder >> 1;
        const isName = (holder & 1) === 1;
        const rank = isName
          ? near[i]
            ? NAME_NEAR
            : NAME_START
          : near[i]
            ? OTHER_NEAR
            : OTHER_START;
        best[group] = Math.min(best[group]!, rank + bitap);
      }
    });

    const matches: GroupMatch[] = [];
    best.forEach((score, group) => {
      if (score !== Infinity) matches.push({ group, score });
    });
    // Array sort is stable: equal scores keep group order.
    return matches.sort((a, b) => a.score - b.score);
  }

  /**
   * The keywords that may match, found in one pass over them all: those that hold the pattern,
   * or when typos are allowed, those within twice as many edits of its first 32 code units (a
   * swap of two characters takes two edits) and long enough to hold it.
   */
  private candidates(pattern: string, typos: number): number[] {
    const candidates: number[] = [];
    if (typos === 0) {
      this.keywords.forEach((keyword, k) => {
        if (keyword.includes(pattern)) candidates.push(k);
      });
      return candidates;
    }
    const edits = fewestEdits(pattern.slice(0, MAX_CHUNK), this.keywords, 2 * typos);
    edits.forEach((count, k) => {
      if (count <= 2 * typos && this.keywords[k]!.length >= pattern.length - typos) {
        candidates.push(k);
      }
    });
    return candidates;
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
