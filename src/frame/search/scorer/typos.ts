/**
 * How near a query comes to a keyword, counted as a person counts typing mistakes.
 *
 * A typo is one wrong, missing or extra character, or two neighbouring characters typed the
 * wrong way round. The query is laid over a keyword from the start of one of its words, where
 * a person starts typing a word, and what follows the query in the keyword costs nothing, as
 * they may not have typed it yet: "viol" and "violte" are both no typo and one typo away from
 * "Violet peaks", "peask" one away.
 */

/**
 * The typos a query of `length` characters may hold and still be a near miss: none up to five
 * characters, then one more for every five.
 *
 * A short word with one character changed is most often another word ("amber" and "ember",
 * "dusk" and "desk", "moon" and "noon"), so that a query of up to five characters finds only
 * what starts with it. From six characters on, one slip is the likelier story ("glacer",
 * "safforn"), and the longer the query, the more slips it carries while still naming one thing:
 * one in 6–10 characters, two in 11–15, three in 16–20.
 */
export function allowedTypos(length: number): number {
  return length <= 5 ? 0 : Math.floor((length - 1) / 5);
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const MARK = /\p{M}/u;
// Scripts written without spaces between words: any of their letters may begin a word.
const UNSPACED =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}]/u;

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The character that ends just before `at`, whole even when it takes two code units. */
function characterBefore(text: string, at: number): string {
  const start = at >= 2 && isLowSurrogate(text.charCodeAt(at - 1)) ? at - 2 : at - 1;
  return String.fromCodePoint(text.codePointAt(start) as number);
}

/**
 * Whether a word of `text` starts at code unit `at`: at the start, after white space or
 * punctuation, at a punctuation mark itself (for queries such as "-37"), and at every letter of
 * a script written without spaces. Never inside a character, nor at a combining mark.
 */
export function isWordStart(text: string, at: number): boolean {
  if (at === 0) return true;
  if (at >= text.length || isLowSurrogate(text.charCodeAt(at))) return false;
  const here = String.fromCodePoint(text.codePointAt(at) as number);
  if (MARK.test(here)) return false;
  if (!WORD_CHARACTER.test(here) || UNSPACED.test(here)) return true;
  const before = characterBefore(text, at);
  return !WORD_CHARACTER.test(before) && !MARK.test(before);
}

/** Whether `query` occurs in `keyword` at the start of one of its words. */
export function startsAWord(query: string, keyword: string): boolean {
  for (let at = keyword.indexOf(query); at >= 0; at = keyword.indexOf(query, at + 1)) {
    if (isWordStart(keyword, at)) return true;
  }
  return false;
}

// Three rows of the table below, grown as needed.
let rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * The fewest typos that turn `query` into the start of some word of `keyword` and whatever
 * follows it there, compared code unit by code unit; `Infinity` for a keyword of no words.
 * Both are lower-cased already. Works in time proportional to the product of their lengths:
 * for the few keywords that cheaper tests have not ruled out.
 */
export function typosFromWordStart(query: string, keyword: string): number {
  const m = query.length;
  const n = keyword.length;
  if (rows[0]!.length <= n) rows = rows.map(() => new Int32Array(2 * (n + 1)));
  const BIG = m + n + 1;
  // cost[j]: the fewest typos that turn the query's first i characters into a stretch of the
  // keyword that starts a word and ends before j; the row of i - 2 is kept for swaps.
  let [twoBack, back, cost] = rows as [Int32Array, Int32Array, Int32Array];
  for (let j = 0; j <= n; j += 1) {
    back[j] = Math.min(j < n && isWordStart(keyword, j) ? 0 : BIG, j > 0 ? back[j - 1]! + 1 : BIG);
  }
  for (let i = 1; i <= m; i += 1) {
    const q = query.charCodeAt(i - 1);
    cost[0] = back[0]! + 1;
    for (let j = 1; j <= n; j += 1) {
      const k = keyword.charCodeAt(j - 1);
      let best = Math.min(back[j]! + 1, cost[j - 1]! + 1, back[j - 1]! + (q === k ? 0 : 1));
      if (i > 1 && j > 1 && q === keyword.charCodeAt(j - 2) && query.charCodeAt(i - 2) === k) {
        best = Math.min(best, twoBack[j - 2]! + 1);
      }
      cost[j] = best;
    }
    [twoBack, back, cost] = [back, cost, twoBack];
  }
  let fewest = BIG;
  for (let j = 0; j <= n; j += 1) fewest = Math.min(fewest, back[j]!);
  return fewest >= BIG ? Infinity : fewest;
}
