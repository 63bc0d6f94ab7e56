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

const size = (range: BlockRange) => Math.max(0, range.last - range.first + 1);

/**
 * The blocks to keep drawn while `shown` is on screen: those shown and one more on each side,
 * drawn ahead of the scroll, plus those drawn before, up to `most` blocks in all. Past that the
 * blocks farthest from the view go first, so a long gallery never has all its tiles drawn, while
 * a short one, once drawn, scrolls with nothing left to draw.
 */
export function nextBlockWindow(
  current: BlockRange,
  shown: BlockRange,
  blockCount: number,
  most: number,
): BlockRange {
  if (shown.last < shown.first) return NO_BLOCKS;
  const want = {
    first: Math.max(0, shown.first - 1),
    last: Math.min(blockCount - 1, shown.last + 1),
  };
  if (
    current.last < current.first ||
    current.last < want.first - 1 ||
    current.first > want.last + 1
  ) {
    return want;
  }
  let first = Math.min(current.first, want.first);
  let last = Math.max(current.last, want.last);
  while (last - first + 1 > Math.max(most, size(want))) {
    if (shown.first - first > last - shown.last) first++;
    else last--;
  }
  return { first, last };
}

export function sameBlocks(a: BlockRange, b: BlockRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/** Whether every block of `inner` is in `outer`. */
export function coversBlocks(outer: BlockRange, inner: BlockRange): boolean {
  return inner.last < inner.first || (inner.first >= outer.first && inner.last <= outer.last);
}
