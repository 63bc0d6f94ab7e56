/** fuse's Bitap handles at most this many pattern characters in one bit vector. */
export const MAX_CHUNK = 32;

/** One piece of a lower-cased pattern, as fuse cuts it. */
export interface PatternChunk {
  readonly text: string;
  /** Index of the chunk's first character in the pattern; fuse expects it that far in. */
  readonly start: number;
  /**
   * For every UTF-16 code unit of the chunk, the bits of its positions: the first character has
   * the highest bit (fuse's pattern alphabet).
   */
  readonly masks: ReadonlyMap<number, number>;
}

function chunk(start: number, text: string): PatternChunk {
  const masks = new Map<number, number>();
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    masks.set(code, (masks.get(code) ?? 0) | (1 << (text.length - 1 - i)));
  }
  return { text, start, masks };
}

/** The chunks of a lower-cased pattern: 32 characters each, the last one flush right. */
export function chunksOf(pattern: string): PatternChunk[] {
  if (pattern.length <= MAX_CHUNK) return pattern.length ? [chunk(0, pattern)] : [];
  const chunks: PatternChunk[] = [];
  const remainder = pattern.length % MAX_CHUNK;
  for (let i = 0; i < pattern.length - remainder; i += MAX_CHUNK) {
    chunks.push(chunk(i, pattern.substring(i, i + MAX_CHUNK)));
  }
  if (remainder) {
    const start = pattern.length - MAX_CHUNK;
    chunks.push(chunk(start, pattern.substring(start)));
  }
  return chunks;
}

/** Sets (or clears) a chunk's masks in a table indexed by UTF-16 code unit. */
export function fillMasks(chunk: PatternChunk, table: Int32Array, on: boolean): void {
  for (const [code, mask] of chunk.masks) table[code] = on ? mask : 0;
}
