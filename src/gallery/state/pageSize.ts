/** Logical width and height of the screen. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Tiles that fill one screen plus one more row: rows of square tiles, (height ÷ tile width + 1)
 * rows of `columnCount`, truncated. Fails when the size is missing or gives no finite count.
 */
export function pageSizeFor(
  columnCount: number,
  screenSize: ScreenSize | null | undefined,
): number {
  if (!screenSize) throw new Error('Screen size is not known');
  const tileWidth = screenSize.width / columnCount;
  const size = Math.trunc((screenSize.height / tileWidth + 1) * columnCount);
  if (!Number.isFinite(size)) {
    throw new Error(
      `No page size for ${columnCount} columns on ${screenSize.width} × ${screenSize.height}`,
    );
  }
  return size;
}
