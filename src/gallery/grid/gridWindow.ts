/**
 * Which blocks of rows a browser's grid keeps drawn. The grid draws its rows in blocks of a few
 * rows each, so that scrolling changes what is drawn only when an edge of the view crosses from
 * one block into the next, and not at every row.
 */

/** Blocks `first` to `last`, both included; none when `last` < `first`. */
export interface BlockRange {
  readonly first: number;
  readonly last: number;
}

export const NO_BLOCKS: BlockRange = { first: 0, last: -1 };

/** The blocks of `blockLength` that the view from `offset`, `viewport` long, shows. */
export function blocksInView(
  offset: number,
  viewport: number,
  blockLength: number,
  blockCount: number,
): BlockRange {
  if (blockCount <= 0 || blockLength <= 0) return NO_BLOCKS;
  const at = (y: number) => Math.min(blockCount - 1, Math.max(0, Math.floor(y / blockLength)));
  return { first: at(offset), last: at(offset + Math.max(0, viewport) - 0.5) };
}

/**
 * The blocks to keep drawn while `shown` is on screen: one more on each side, drawn ahead of the
 * scroll, and up to two more that stay drawn from before, so that a scroll turning back and forth
 * across a block's edge does not draw and drop the same block again and again.
 */
export function nextBlockWindow(
  current: BlockRange,
  shown: BlockRange,
  blockCount: number,
): BlockRange {
  if (shown.last < shown.first) return NO_BLOCKS;
  const wantFirst = Math.max(0, shown.first - 1);
  const wantLast = Math.min(blockCount - 1, shown.last + 1);
  if (current.last < current.first) return { first: wantFirst, last: wantLast };
  const keepFirst = Math.max(0, shown.first - 2);
  const keepLast = Math.min(blockCount - 1, shown.last + 2);
  return {
    first: Math.min(Math.max(current.first, keepFirst), wantFirst),
    last: Math.max(Math.min(current.last, keepLast), wantLast),
  };
}

export function sameBlocks(a: BlockRange, b: BlockRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** Whether every block of `inner` is in `outer`. */
export function coversBlocks(outer: BlockRange, inner: BlockRange): boolean {
  return inner.last < inner.first || (inner.first >= outer.first && inner.last <= outer.last);
}
