/*
 * Pins how dashboard sections are spread over lanes, using spans and section starts written out by
 * hand. `laneLayout` is checked alone for the number and width of lanes, then `packLanes` for the
 * boxes at one, three and two lanes.
 */
import { laneLayout, packLanes } from '../lanes';

// This configuration's dashboard: heading, tall tile, two squares, ad; heading, two full-width
// tiles, ad; heading, two tall tiles, ad, link.
const HEADING = { crossCells: 2 };
const SPANS = [
  HEADING,
  { crossCells: 1, mainCells: 2 },
  { crossCells: 1, mainCells: 1 },
  { crossCells: 1, mainCells: 1 },
  { crossCells: 2, mainCells: 1 },
  HEADING,
  { crossCells: 2, mainCells: 1 },
  { crossCells: 2, mainCells: 1 },
  { crossCells: 2, mainCells: 1 },
  HEADING,
  { crossCells: 1, mainCells: 2 },
  { crossCells: 1, mainCells: 2 },
  { crossCells: 2, mainCells: 1 },
  { crossCells: 2, mainCells: 1 },
];
/**
 * Indexes of the `HEADING` entries in `SPANS`; moving an entry there means changing these too.
 */
const headings = new Set([0, 5, 9]);
const pack = (width: number) =>
  packLanes({
    columns: 2,
    width,
    spans: SPANS,
    startsSection: (index) => headings.has(index),
    // Matters only for the headings, which have no `mainCells`; the other cards take their height
    // from the cell size.
    measuredHeights: () => 40,
  });

describe('dashboard lanes', () => {
  it.each([
    [412, 1, 412],
    [750, 1, 480],
    [915, 2, 457.5],
    [1280, 3, 426.6666666666667],
    [1440, 3, 480],
    [2560, 3, 480],
  ])('a %d wide grid has %d lanes of %d', (width, lanes, laneWidth) => {
    // A lane is never wider than 480 here, nor are there more than three: 1280 / 3 gives 426.67,
    // while 2560 leaves the rest of the width unused.
    expect(laneLayout(width, 3)).toEqual({ lanes, laneWidth });
  });

  it('one lane is the phone’s grid: every section under the one before', () => {
    const { boxes, lanes } = pack(412);
    expect(lanes).toBe(1);
    // Half of the 412 lane. The tall tile and the two stacked squares both end at 40 + 2 × 206 =
    // 452, where the ad starts.
    const cell = 206;
    expect(boxes.slice(0, 5).map((b) => [b.left, b.top, b.width, b.height])).toEqual([
      [0, 0, 412, 40],
      [0, 40, cell, 2 * cell],
      [cell, 40, cell, cell],
      [cell, 40 + cell, cell, cell],
      [0, 40 + 2 * cell, 412, cell],
    ]);
    expect(boxes[5]?.top).toBe(40 + 3 * cell);
  });

  it('on a wide screen each section starts its own lane, in order', () => {
    const { boxes, lanes, laneWidth } = pack(1600);
    expect([lanes, laneWidth]).toEqual([3, 480]);
    expect([0, 5, 9].map((index) => [boxes[index]?.left, boxes[index]?.top])).toEqual([
      [0, 0],
      [480, 0],
      [960, 0],
    ]);
    // A section's cards keep their phone layout inside the lane.
    expect(boxes[2]?.left).toBe(240);
    expect(boxes[13]?.left).toBe(960);
  });

  it('a later section goes under the lane that ends highest', () => {
    const { boxes } = pack(915);
    // Two lanes: sections one and two side by side; the third under the one that ends higher.
    const laneOf = (index: number) => Math.round((boxes[index]?.left ?? 0) / 457.5);
    const end = (lane: number) =>
      Math.max(
        ...[0, 1, 2, 3, 4, 5, 6, 7, 8]
          .filter((index) => laneOf(index) === lane)
          .map((index) => (boxes[index]?.top ?? 0) + (boxes[index]?.height ?? 0)),
      );
    expect([laneOf(0), laneOf(5)]).toEqual([0, 1]);
    // With cells of 457.5 / 2 = 228.75, both lanes end at 40 + 3 × 228.75 = 726.25, so this width
    // also pins the tie, which goes to the first lane.
    expect(laneOf(9)).toBe(end(0) <= end(1) ? 0 : 1);
    expect(boxes[9]?.top).toBeGreaterThan(0);
  });
});
