/** The longest pattern piece that one 32-bit vector holds. */
export const MAX_CHUNK = 32;

/** A piece of a pattern and where it starts in the pattern. */
export interface PatternChunk {
  readonly text: string;
  readonly start: number;
}

/**
 * A lower-cased pattern cut as fuse.js cuts it: pieces of 32 UTF-16 code units, the last one
 * flush right (it may overlap the one before).
 */
export function chunksOf(pattern: string): PatternChunk[] {
  if (pattern.length <= MAX_CHUNK) return pattern.length ? [{ text: pattern, start: 0 }] : [];
  const chunks: PatternChunk[] = [];
  const remainder = pattern.length % MAX_CHUNK;
  for (let i = 0; i < pattern.length - remainder; i += MAX_CHUNK) {
    chunks.push({ text: pattern.substring(i, i + MAX_CHUNK), start: i });
  }
  if (remainder) {
    const start = pattern.length - MAX_CHUNK;
    chunks.push({ text: pattern.substring(start), start });
  }
  return chunks;
}
