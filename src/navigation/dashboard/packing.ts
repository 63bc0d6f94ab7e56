/** Size of a card in the grid, in cells. `mainCells` absent means the card is as tall as its content. */
export interface CardSpan {
  readonly crossCells: number;
  readonly mainCells?: number;
}

export interface PackingInput {
  /** Number of columns; a whole number of at least 1. */
  readonly columns: number;
  /** Side of one cell in logical pixels (the column width). */
  readonly cellSize: number;
  readonly spans: readonly CardSpan[];
  /** Measured content height in pixels of the fit card at `index`, once known. */
  readonly measuredHeights?: (index: number) => number | undefined;
  /** Height in pixels used for a fit card that has not been measured yet. Default 0. */
  readonly estimatedFitHeight?: number;
}

/** Where one card goes. `column` and `crossCells` count columns; the rest are logical pixels. */
export interface CardBox {
  readonly column: number;
  /** Columns actually spanned: the requested count clamped to 1…columns. */
  readonly crossCells: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Packing {
  readonly boxes: readonly CardBox[];
  /** Height of the whole grid in pixels: the bottom of the lowest card. */
  readonly totalHeight: number;
}

// Offsets are sums of doubles (0.1 + 0.2 !== 0.3); levels closer than this count as one, so ties
// still go left.
const LEVEL_EPSILON = 1e-6;

function clampSpan(crossCells: number, columns: number): number {
  if (!Number.isFinite(crossCells)) return crossCells > 0 ? columns : 1;
  return Math.min(columns, Math.max(1, Math.floor(crossCells)));
}

function nonNegative(length: number | undefined): number | undefined {
  if (length === undefined || Number.isNaN(length)) return undefined;
  return Math.max(0, length);
}

/**
 * Staggered first-fit packing. Cards are placed in list order; each goes to the lowest free
 * position (smallest top), the leftmost one on ties. When the lowest gap is narrower than the card,
 * that gap is treated as filled up to the next level and the search repeats, so a wide card never
 * starts beside a step of the skyline it would overlap.
 *
 * That search ends at the leftmost run of `crossCells` columns whose highest column is lowest, which
 * is what is computed here directly: O(columns × span) per card, linear in the number of cards.
 * A gap filled for one card's search is not lost: a later, narrower card can still drop into it.
 *
 * A span wider than the grid is clamped to the column count (and a span below 1 to 1); a negative
 * or NaN height counts as 0.
 */
export function packCards(input: PackingInput): Packing {
  const { columns, cellSize, spans, measuredHeights } = input;
  if (!Number.isInteger(columns) || columns < 1) {
    throw new RangeError(`columns must be a whole number of at least 1, got ${columns}`);
  }
  if (!Number.isFinite(cellSize) || cellSize < 0) {
    throw new RangeError(`cellSize must be a finite length of at least 0, got ${cellSize}`);
  }
  const estimate = nonNegative(input.estimatedFitHeight) ?? 0;
  const offsets = new Float64Array(columns);
  const boxes: CardBox[] = new Array(spans.length);
  let totalHeight = 0;

  for (let index = 0; index < spans.length; index += 1) {
    const span = spans[index] as CardSpan;
    const crossCells = clampSpan(span.crossCells, columns);
    const height =
      span.mainCells === undefined
        ? (nonNegative(measuredHeights?.(index)) ?? estimate)
        : (nonNegative(span.mainCells * cellSize) ?? 0);

    let column = 0;
    let top = Infinity;
    for (let first = 0; first + crossCells <= columns; first += 1) {
      let level = 0;
      for (let c = first; c < first + crossCells; c += 1) {
        const offset = offsets[c] as number;
        if (offset > level) level = offset;
      }
      if (level < top - LEVEL_EPSILON) {
        top = level;
        column = first;
      }
    }

    const bottom = top + height;
    for (let c = column; c < column + crossCells; c += 1) offsets[c] = bottom;
    if (bottom > totalHeight) totalHeight = bottom;
    boxes[index] = {
      column,
      crossCells,
      left: column * cellSize,
      top,
      width: crossCells * cellSize,
      height,
    };
  }
  return { boxes, totalHeight };
}
