/** One reading of the grid's scroll position along its scrolling axis. */
export interface ScrollReading {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

/** Scroll positions within this distance of the end count as the end (fractional pixels on web). */
const END_TOLERANCE = 1;

/**
 * Watches the grid's scroll position and fires when the user scrolls onto the end of the list:
 * at the maximum extent, not past it (an overscroll bounce), and moving towards the end.
 */
export class PaginationTrigger {
  private lastOffset: number | undefined;

  constructor(private readonly onTriggered: () => void) {}

  onScroll({ offset, contentLength, viewportLength }: ScrollReading): void {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (previous === undefined || offset <= previous) return;
    const maxExtent = Math.max(0, contentLength - viewportLength);
    if (Math.abs(offset - maxExtent) <= END_TOLERANCE) this.onTriggered();
  }
}
