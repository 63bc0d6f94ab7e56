/**
 * The Bitap score of a keyword, as fuse.js gives it with the search's settings: expected match
 * location 0, distance 100, threshold 0.6, no field norm. The score of a keyword is about
 * (errors ÷ pattern length) + (match start ÷ 100), 0 for a keyword equal to the pattern, and the
 * keyword matches when its score is at most 0.6.
 *
 * Written here rather than calling fuse so that the search can score only the few keywords that
 * its cheaper filters let through, without a fuse index per keystroke. It follows fuse's own
 * steps (its binary search of the reach per error count, its early stops, its score of the last
 * occurrence tried), so the scores are fuse's to the last bit: `testing/fuseReference.ts` and
 * this folder's tests check that. Keep it that way, or go back to fuse.
 */
import { chunksOf } from './patternChunks';

export const LOCATION = 0;
export const DISTANCE = 100;
export const THRESHOLD = 0.6;

/** A keyword's score when it does not match. */
export const NO_MATCH = -1;

// The chunk's bits by UTF-16 code unit (the i-th of m characters sets bit m - 1 - i), filled for
// one chunk at a time and cleared after, so that no table is made per keystroke.
const alphabet = new Int32Array(0x10000);

function setAlphabet(chunk: string, on: boolean): void {
  const m = chunk.length;
  for (let i = 0; i < m; i += 1) {
    const code = chunk.charCodeAt(i);
    alphabet[code] = on ? (alphabet[code] as number) | (1 << (m - i - 1)) : 0;
  }
}

// One row of bit vectors per error count, and the row before; grown as keywords need.
let row = new Int32Array(64);
let lastRow = new Int32Array(64);

function clearedRows(length: number): void {
  if (row.length < length) {
    row = new Int32Array(length * 2);
    lastRow = new Int32Array(length * 2);
  } else {
    row.fill(0, 0, length);
    lastRow.fill(0, 0, length);
  }
}

/** fuse's score of one chunk (up to 32 code units) in `text`, found or not, and whether found. */
function chunkScore(text: string, chunk: string, location: number): [number, boolean] {
  const m = chunk.length;
  const n = text.length;
  const expected = Math.max(0, Math.min(location, n));
  const score = (errors: number, at: number) => errors / m + Math.abs(expected - at) / DISTANCE;

  let threshold = THRESHOLD;
  let bestLocation = expected;
  for (
    let at = text.indexOf(chunk, bestLocation);
    at > -1;
    at = text.indexOf(chunk, bestLocation)
  ) {
    threshold = Math.min(score(0, at), threshold);
    bestLocation = at + m;
  }

  bestLocation = -1;
  let finalScore = 1;
  let binMax = m + n;
  const high = 1 << (m - 1);
  clearedRows(n + m + 3);
  for (let errors = 0; errors < m; errors += 1) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(errors, expected + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, n) + m;
    // Entries fuse leaves unset read as 0.
    row.fill(0, 0, finish + 2);
    row[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j -= 1) {
      const at = j - 1;
      const charMatch = at < n ? (alphabet[text.charCodeAt(at)] as number) : 0;
      let bits = (((row[j + 1] as number) << 1) | 1) & charMatch;
      if (errors) {
        const before = lastRow[j + 1] as number;
        bits |= ((before | (lastRow[j] as number)) << 1) | 1 | before;
      }
      row[j] = bits;
      if (bits & high) {
        finalScore = score(errors, at);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = at;
          if (bestLocation <= expected) break;
          start = Math.max(1, 2 * expected - bestLocation);
        }
      }
    }
    if (score(errors + 1, expected) > threshold) break;
    const done = lastRow;
    lastRow = row;
    row = done;
  }
  return [Math.max(0.001, finalScore), bestLocation >= 0];
}

/**
 * For each text (trimmed and lower-cased, as the keywords are kept), fuse's score for `pattern`,
 * or `NO_MATCH`. A pattern over 32 code units is cut into pieces whose scores are averaged, and
 * it matches when any piece does. Not for empty patterns.
 */
export function bitapScores(pattern: string, texts: readonly string[]): Float64Array {
  const lowered = pattern.toLowerCase();
  const chunks = chunksOf(lowered);
  const totals = new Float64Array(texts.length);
  const matched = new Uint8Array(texts.length);
  for (const { text: chunk, start } of chunks) {
    setAlphabet(chunk, true);
    try {
      texts.forEach((text, index) => {
        if (text === lowered) return;
        const [score, isMatch] = chunkScore(text, chunk, LOCATION + start);
        totals[index] = (totals[index] as number) + score;
        if (isMatch) matched[index] = 1;
      });
    } finally {
      setAlphabet(chunk, false);
    }
  }
  return totals.map((total, index) => {
    const text = texts[index] as string;
    if (text === lowered) return 0;
    return matched[index] ? total / chunks.length : NO_MATCH;
  });
}
