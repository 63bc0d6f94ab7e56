import { fuzzyMatcherOptions, type CandidateMatch } from './fuzzyMatcher';
import { chunksOf, fillMasks, type PatternChunk } from './patternChunks';

/**
 * fuse's Bitap search of one string list, step for step, without its per-text allocations: the
 * same window arithmetic, the same rows of bit vectors (two typed rows reused, zeroed where fuse
 * would read a hole), the same score updates, chunk scores summed in chunk order and averaged,
 * results sorted by score, ties in text order. Only the settings of the activity search are
 * handled (no location-free or find-all search, no match indices).
 */

const { location, distance, threshold } = fuzzyMatcherOptions;

// Pattern bits by UTF-16 code unit, filled for one chunk at a time and cleared after.
const alphabet = new Int32Array(0x10000);
let previousRow = new Int32Array(256);
let currentRow = new Int32Array(256);
// The alphabet bits of each text position, read once per text instead of once per row.
let textBits = new Int32Array(256);

/** Set by `chunkScore`: whether the chunk has an accepted occurrence. */
let chunkMatched = false;

function ensureRows(length: number): void {
  if (previousRow.length >= length) return;
  const size = Math.max(length, previousRow.length * 2);
  previousRow = new Int32Array(size);
  currentRow = new Int32Array(size);
  textBits = new Int32Array(size);
}

/** One chunk against one text: fuse's `search`, with the alphabet already filled. */
function chunkScore(text: string, pattern: string, chunkLocation: number): number {
  const patternLen = pattern.length;
  const textLen = text.length;
  const expectedLocation = Math.max(0, Math.min(chunkLocation, textLen));
  // calcScore(errors, currentLocation) in fuse; written out below where it runs per position.
  const calcScore = (errors: number, currentLocation: number): number =>
    errors / patternLen + Math.abs(expectedLocation - currentLocation) / distance;

  let currentThreshold: number = threshold;
  let bestLocation = expectedLocation;
  let index = text.indexOf(pattern, bestLocation);
  while (index > -1) {
    currentThreshold = Math.min(calcScore(0, index), currentThreshold);
    bestLocation = index + patternLen;
    index = text.indexOf(pattern, bestLocation);
  }

  bestLocation = -1;
  let finalScore = 1;
  let binMax = patternLen + textLen;
  const mask = 1 << (patternLen - 1);
  ensureRows(textLen + patternLen + 2);
  let last = previousRow;
  let row = currentRow;
  const bitsAt = textBits;
  for (let i = 0; i < patternLen; i += 1) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (calcScore(i, expectedLocation + binMid) <= currentThreshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expectedLocation - binMid + 1);
    const finish = Math.min(expectedLocation + binMid, textLen) + patternLen;
    if (i === 0) {
      // Later rows end no further than the first; positions past the text match nothing.
      const read = Math.min(textLen, finish);
      for (let k = 0; k < read; k += 1) bitsAt[k] = alphabet[text.charCodeAt(k)] as number;
      bitsAt.fill(0, read, finish);
    }
    // fuse starts every row as a fresh array: what it leaves unwritten reads as 0.
    row.fill(0, 0, finish + 2);
    row[finish + 1] = (1 << i) - 1;
    for (let j = finish; j >= start; j -= 1) {
      const currentLocation = j - 1;
      let bits = (((row[j + 1] as number) << 1) | 1) & (bitsAt[currentLocation] as number);
      if (i) {
        const next = last[j + 1] as number;
        bits |= ((next | (last[j] as number)) << 1) | 1 | next;
      }
      row[j] = bits;
      if (bits & mask) {
        finalScore = i / patternLen + Math.abs(expectedLocation - currentLocation) / distance;
        if (finalScore <= currentThreshold) {
          currentThreshold = finalScore;
          bestLocation = currentLocation;
          if (bestLocation <= expectedLocation) break;
          start = Math.max(1, 2 * expectedLocation - bestLocation);
        }
      }
    }
    if (calcScore(i + 1, expectedLocation) > currentThreshold) break;
    const swap = last;
    last = row;
    row = swap;
  }
  chunkMatched = bestLocation >= 0;
  return Math.max(0.001, finalScore);
}

/**
 * fuse's score of one chunk in each lower-cased, non-blank text at `indexes`, written to
 * `scores` at the text's index, and whether the chunk matched there to `matched`.
 */
export function scoreChunk(
  chunk: PatternChunk,
  texts: readonly string[],
  indexes: readonly number[],
  scores: Float64Array,
  matched: Uint8Array,
): void {
  fillMasks(chunk, alphabet, true);
  try {
    for (const index of indexes) {
      scores[index] = chunkScore(texts[index] as string, chunk.text, location + chunk.start);
      matched[index] = chunkMatched ? 1 : 0;
    }
  } finally {
    fillMasks(chunk, alphabet, false);
  }
}

/** fuse's matches, best first (stable: equal scores keep text order). */
export function sortedMatches(found: CandidateMatch[]): CandidateMatch[] {
  return found.sort((a, b) => (a.score as number) - (b.score as number));
}

/**
 * fuse's matches for `query` among `texts`, or among the texts at `part` (ascending indexes):
 * which match, their scores, and their order. The texts must already be trimmed and lower-cased
 * (fuse lower-cases them again, which changes nothing), and the query must not be blank (fuse
 * answers a blank query with every text, unscored).
 */
export function bitapMatches(
  query: string,
  texts: readonly string[],
  part?: readonly number[],
): CandidateMatch[] {
  const pattern = query.toLowerCase();
  const chunks = chunksOf(pattern);
  const indexes = part ?? texts.map((_, index) => index);
  const scored = indexes.filter((index) => texts[index] !== pattern && texts[index] !== '');
  const totals = new Float64Array(texts.length);
  const matched = new Uint8Array(texts.length);
  const scores = new Float64Array(texts.length);
  const chunkMatched = new Uint8Array(texts.length);
  for (const chunk of chunks) {
    scoreChunk(chunk, texts, scored, scores, chunkMatched);
    // Summed in chunk order, as fuse does.
    for (const index of scored) {
      totals[index] = (totals[index] as number) + (scores[index] as number);
      matched[index] = (matched[index] as number) | (chunkMatched[index] as number);
    }
  }
  const found: CandidateMatch[] = [];
  for (const index of indexes) {
    if (texts[index] === pattern) found.push({ candidate: index, score: 0 });
    else if (matched[index]) {
      found.push({ candidate: index, score: (totals[index] as number) / chunks.length });
    }
  }
  return sortedMatches(found);
}
