import { MAX_CHUNK } from './patternChunks';

// The chunk's bits by UTF-16 code unit (bit i for its i-th character), filled for one chunk at a
// time and cleared after, so no table is allocated per keystroke.
const peq = new Int32Array(0x10000);

function setChunk(chunk: string, on: boolean): void {
  for (let i = 0; i < chunk.length; i += 1) {
    const code = chunk.charCodeAt(i);
    peq[code] = on ? (peq[code] as number) | (1 << i) : 0;
  }
}

/**
 * Myers' bit-vector edit distance, searching: after each text position, `score` is the fewest
 * edits that turn the chunk into some stretch of the text ending there. Stops early at `floor`,
 * the fewest there can be.
 */
function leastEdits(text: string, m: number, floor: number): number {
  const high = 1 << (m - 1);
  let pv = -1;
  let mv = 0;
  let score = m;
  let best = m;
  for (let j = 0; j < text.length; j += 1) {
    const eq = peq[text.charCodeAt(j)] as number;
    const xv = eq | mv;
    const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & high) score += 1;
    else if (mh & high) {
      score -= 1;
      if (score < best) {
        best = score;
        if (best <= floor) return best;
      }
    }
    // No bit shifted in: a stretch may start anywhere in the text at no cost.
    ph <<= 1;
    mh <<= 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
  }
  return best;
}

/**
 * For each text, the fewest substitutions, insertions and deletions that turn `chunk` (1 to 32
 * code units) into some stretch of that text, compared code unit by code unit. A text is left as
 * soon as it is known to need no more than `enough`: its count is then at most `enough`, not
 * always the fewest.
 */
export function fewestEdits(chunk: string, texts: readonly string[], enough = 0): Int32Array {
  const m = chunk.length;
  if (m < 1 || m > MAX_CHUNK) throw new RangeError(`chunk of ${m} code units`);
  const edits = new Int32Array(texts.length);
  setChunk(chunk, true);
  try {
    texts.forEach((text, index) => {
      // The native search finds exact occurrences faster; without one, at least one edit.
      edits[index] = text.includes(chunk) ? 0 : leastEdits(text, m, Math.max(1, enough));
    });
  } finally {
    setChunk(chunk, false);
  }
  return edits;
}
