/** Space between rows and between columns of the gallery grid, in logical pixels. */
export const GRID_GAP = 4.0;

/** The largest tile side before the grid takes another column: about a phone's half width. */
export const MAX_TILE_SIDE = 240;

/**
 * Columns for a grid `width` wide: the configured count on a phone, more as the width grows
 * (a tablet, landscape, a desktop window), so that tiles stay phone-sized.
 */
export function columnsFor(width: number, configured: number, gap = GRID_GAP): number {
  const fitting = Math.ceil((width + gap) / (MAX_TILE_SIDE + gap));
  return Math.max(configured, Number.isFinite(fitting) ? fitting : configured);
}

/** Side of a square tile when `columns` tiles and their gaps share `width`. */
export function tileSide(width: number, columns: number, gap = GRID_GAP): number {
  return Math.max(0, (width - (columns - 1) * gap) / columns);
}

export interface CellInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/**
 * Padding of the cell at `index` inside its equal-width column slot, so that tiles sit `gap`
 * apart with no gap at the outer edges: column c gives c·gap/n on its left and the rest on its
 * right; every row but the first is pushed down by one gap.
 */
export function cellInsets(index: number, columns: number, gap = GRID_GAP): CellInsets {
  const column = index % columns;
  return {
    left: (column * gap) / columns,
    right: ((columns - 1 - column) * gap) / columns,
    top: index < columns ? 0 : gap,
  };
}

/** Where the top of the grid's view lies: in which row, and how far into it (0 to 1). */
export interface GridPlace {
  /** A picture of that row: the first one, unless an earlier geometry put another there. */
  readonly index: number;
  readonly within: number;
}

/** A cell as the list laid it out: its index, its top edge and its height. */
export interface LaidOutCell {
  readonly index: number;
  readonly top: number;
  readonly height: number;
}

/**
 * The place shown at scroll offset `offset`, from the first cell the list has on screen. A picture
 * kept from before (`kept`) stays the anchor while it is still in the top row, so that turning a
 * phone and back, through a geometry of more columns, comes back to the same row.
 */
export function placeIn(
  offset: number,
  first: LaidOutCell,
  columns: number,
  kept?: GridPlace,
): GridPlace {
  const perRow = Math.max(1, columns);
  const rowStart = first.index - (first.index % perRow);
  const within = first.height > 0 ? (offset - first.top) / first.height : 0;
  const inTopRow = kept !== undefined && kept.index >= rowStart && kept.index < rowStart + perRow;
  return {
    index: inTopRow ? kept.index : rowStart,
    within: Math.min(1, Math.max(0, within)),
  };
}
