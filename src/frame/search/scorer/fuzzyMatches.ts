/**
 * The activity search's fuzzy matcher, written by hand instead of calling fuse.js.
 *
 * Why: a gallery's keyword text runs to thousands of characters and a match may start anywhere
 * in it. fuse's Bitap then fills one full-length array per error level for every text, which
 * measured up to 16 ms per keystroke for long queries on this app's 7 galleries and up to 370 ms
 * on 100 galleries of 100 pictures (`npm run bench search`): no room left in a frame. Without
 * a location term, fuse's score of a pattern piece depends only on the fewest edits between the
 * piece and any stretch of the text, which Myers' bit-vector algorithm finds in one pass.
 *
 * The result is fuse's with the settings in `testing/fuseReference.ts` (no location, threshold
 * 0.6, no field norm, sorted by score): the same matches, scores and order, checked against fuse
 * by this folder's tests. Keep it that way, or go back to fuse.
 */
import { fewestEdits } from './fewestEdits';
import { chunksOf } from './patternChunks';

/** A piece of the pattern matches when edits / piece length is at most this. */
export const FUZZY_THRESHOLD = 0.6;

/** One matching text: its index among the texts and its score (0 is a perfect match). */
export interface CandidateMatch {
  readonly candidate: number;
  readonly score: number;
}

/**
 * The texts that `query` matches, best first, ties in text order. The texts must already be
 * trimmed and lower-cased; blank texts never match. A query longer than 32 code units is cut
 * into pieces whose scores are averaged (an unmatched piece counts 1), and it matches when any
 * piece does. Callers leave blank queries out: fuse would list every text for them.
 */
export function fuzzyMatches(query: string, texts: readonly string[]): CandidateMatch[] {
  const pattern = query.toLowerCase();
  const chunks = chunksOf(pattern);
  const totals = new Float64Array(texts.length);
  const matched = new Uint8Array(texts.length);
  for (const chunk of chunks) {
    const edits = fewestEdits(chunk, texts);
    edits.forEach((count, index) => {
      const score = count / chunk.length;
      const matches = score <= FUZZY_THRESHOLD;
      // Summed in chunk order, as fuse sums them; an exact occurrence scores 0.001, not 0.
      totals[index] = (totals[index] as number) + (matches ? Math.max(0.001, score) : 1);
      if (matches) matched[index] = 1;
    });
  }
  const found: CandidateMatch[] = [];
  texts.forEach((text, index) => {
    if (text === '' || chunks.length === 0) return;
    if (text === pattern) found.push({ candidate: index, score: 0 });
    else if (matched[index]) {
      found.push({ candidate: index, score: (totals[index] as number) / chunks.length });
    }
  });
  // Array sort is stable: equal scores keep text order.
  return found.sort((a, b) => a.score - b.score);
}
