/** The longest pattern piece that one 32-bit vector holds. */
export const MAX_CHUNK = 32;

/**
 * A lower-cased pattern cut as fuse.js cuts it: pieces of 32 UTF-16 code units, the last one
 * flush right (it may overlap the one before).
 */
export function chunksOf(pattern: string): string[] {
  if (pattern.length <= MAX_CHUNK) return pattern.length ? [pattern] : [];
  const chunks: string[] = [];
  const remainder = pattern.length % MAX_CHUNK;
  for (let i = 0; i < pattern.length - remainder; i += MAX_CHUNK) {
    chunks.push(pattern.substring(i, i + MAX_CHUNK));
  }
  if (remainder) chunks.push(pattern.substring(pattern.length - MAX_CHUNK));
  return chunks;
}
