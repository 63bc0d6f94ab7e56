import { fuzzyMatcherOptions } from './fuzzyMatcher';
import { chunksOf, fillMasks, type PatternChunk } from './patternChunks';

/**
 * A fast test that rules candidates out before the rest are scored as fuse scores them. It must
 * never rule out a candidate that fuse would match, so it asks exactly the question fuse's Bitap
 * answers, only more generously:
 *
 * fuse splits the lower-cased pattern into chunks of at most 32 characters and accepts a candidate
 * when some chunk c has an occurrence starting at `loc` with `e` edits (substitutions, insertions,
 * deletions: each step of its bit-parallel automaton at error level e is a match or one edit) such
 * that e / |c| + |loc − expected| / distance ≤ threshold, where expected = min(chunk start, text
 * length). Here the smallest edit count of c against any text starting at each `loc` is computed
 * exactly (Myers' bit-vector algorithm, run backwards so that "starting at" becomes "ending at"),
 * over every `loc` rather than fuse's search window, and checked with the same arithmetic. Any
 * occurrence that fuse accepts is therefore seen here with as few edits or fewer.
 */

const { threshold, distance } = fuzzyMatcherOptions;

// Pattern bits by UTF-16 code unit, filled for one chunk at a time and cleared after.
const peq = new Int32Array(0x10000);

interface EditLimits {
  /** For each start `loc`, the most edits the acceptance test allows; −1 for none. */
  readonly limits: Int32Array;
  /** Past the end of every occurrence the test may accept: loc + m + edits, plus one. */
  readonly end: number;
}

/**
 * The acceptance test e / m + |expected − loc| / distance ≤ threshold grows with e, so comparing
 * the edit count with a per-position limit is the same test, without its arithmetic per position.
 */
function editLimits(m: number, expected: number): EditLimits {
  const limits = new Int32Array(expected + Math.ceil(distance * threshold) + 2);
  let end = 0;
  limits.forEach((_, loc) => {
    let e = 0;
    while (e <= m && e / m + Math.abs(expected - loc) / distance <= threshold) e += 1;
    limits[loc] = e - 1;
    // An occurrence with e edits spans at most m + e characters.
    if (e > 0) end = Math.max(end, loc + m + e);
  });
  return { limits, end };
}

type LimitsFor = (expected: number) => EditLimits;

function chunkMayMatch(text: string, chunk: PatternChunk, limitsFor: LimitsFor): boolean {
  const m = chunk.text.length;
  const expected = Math.max(0, Math.min(chunk.start, text.length));
  const { limits, end: reach } = limitsFor(expected);
  const end = Math.min(text.length, reach);
  const high = 1 << (m - 1);
  let pv = -1;
  let mv = 0;
  let score = m;
  // Text read backwards: after reading position loc, `score` is the fewest edits of the chunk
  // against any text that starts at loc (and ends before `end`).
  for (let loc = end - 1; loc >= 0; loc -= 1) {
    const eq = peq[text.charCodeAt(loc)] as number;
    const xv = eq | mv;
    const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & high) score += 1;
    else if (mh & high) score -= 1;
    ph <<= 1;
    mh <<= 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
    if (score <= (limits[loc] ?? -1)) return true;
  }
  return false;
}

/** For each lower-cased text, 1 when the chunk may have an occurrence there that fuse accepts. */
export function textsChunkMayMatch(chunk: PatternChunk, texts: readonly string[]): Uint8Array {
  const flags = new Uint8Array(texts.length);
  const tables = new Map<number, EditLimits>();
  const limitsFor: LimitsFor = (expected) => {
    let limits = tables.get(expected);
    if (!limits) {
      limits = editLimits(chunk.text.length, expected);
      tables.set(expected, limits);
    }
    return limits;
  };
  fillMasks(chunk, peq, true);
  try {
    texts.forEach((text, index) => {
      if (chunkMayMatch(text, chunk, limitsFor)) flags[index] = 1;
    });
  } finally {
    fillMasks(chunk, peq, false);
  }
  return flags;
}

/**
 * Indexes of the lower-cased candidate texts that fuse may match for `query`, in order; every
 * text left out is one fuse would not match. Not meant for queries that are empty or white space
 * only (fuse matches everything then).
 */
export function textsThatMayMatch(query: string, texts: readonly string[]): number[] {
  const pattern = query.toLowerCase();
  const flags = chunksOf(pattern).map((chunk) => textsChunkMayMatch(chunk, texts));
  const indexes: number[] = [];
  texts.forEach((text, index) => {
    if (text === pattern || flags.some((chunkFlags) => chunkFlags[index])) indexes.push(index);
  });
  return indexes;
}
