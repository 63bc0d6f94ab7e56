import { type CardBox, type CardSpan, type Packing, packCards } from './packing';

/** The narrowest a lane gets before the grid takes one lane fewer. */
export const LANE_MIN_WIDTH = 400;
/** The widest a lane grows: the cards stay phone-sized. */
export const LANE_MAX_WIDTH = 480;

/** Lanes for a grid `width` wide holding `sections` sections, and the width of each. */
export function laneLayout(width: number, sections: number): { lanes: number; laneWidth: number } {
  const fitting = Math.floor(width / LANE_MIN_WIDTH);
  const lanes = Math.max(1, Math.min(Number.isFinite(fitting) ? fitting : 1, sections));
  return { lanes, laneWidth: Math.min(LANE_MAX_WIDTH, Math.max(0, width) / lanes) };
}

export interface LanesInput {
  /** Columns of one lane: the configured count. */
  readonly columns: number;
  readonly width: number;
  readonly spans: readonly CardSpan[];
  /** Whether the card at `index` opens a section (a heading). */
  readonly startsSection: (index: number) => boolean;
  readonly measuredHeights?: (index: number) => number | undefined;
}

export interface LanePacking extends Packing {
  readonly lanes: number;
  readonly laneWidth: number;
}

/**
 * A wide screen lays the dashboard out in lanes side by side, each a grid of the configured
 * columns as a phone shows it: the sections (a heading and the cards up to the next one) go in
 * order, each to the lane that ends highest, the leftmost on ties. One lane is the phone's grid.
 * The boxes are relative to the lanes' left edge; the lanes take `lanes × laneWidth`.
 */
export function packLanes({
  columns,
  width,
  spans,
  startsSection,
  measuredHeights,
}: LanesInput): LanePacking {
  const starts: number[] = [];
  for (let index = 0; index < spans.length; index += 1) {
    if (index === 0 || startsSection(index)) starts.push(index);
  }
  const { lanes, laneWidth } = laneLayout(width, Math.max(1, starts.length));
  const cellSize = laneWidth / Math.max(1, columns);
  const heights = new Array<number>(lanes).fill(0);
  const boxes: CardBox[] = new Array(spans.length);

  starts.forEach((start, section) => {
    const end = starts[section + 1] ?? spans.length;
    let lane = 0;
    for (let l = 1; l < lanes; l += 1)
      if ((heights[l] as number) < (heights[lane] as number)) lane = l;
    const packed = packCards({
      columns: Math.max(1, columns),
      cellSize,
      spans: spans.slice(start, end),
      measuredHeights: measuredHeights && ((index) => measuredHeights(start + index)),
    });
    const left = lane * laneWidth;
    const top = heights[lane] as number;
    packed.boxes.forEach((box, offset) => {
      boxes[start + offset] = { ...box, left: left + box.left, top: top + box.top };
    });
    heights[lane] = top + packed.totalHeight;
  });
  return { boxes, totalHeight: Math.max(0, ...heights), lanes, laneWidth };
}
