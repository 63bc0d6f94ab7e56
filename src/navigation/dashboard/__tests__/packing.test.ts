/*
 * Checks the packing in two ways: fixed card lists with layouts worked out by hand, and random
 * card lists compared with a slow, literal version of the gap search. Most fixed cases use a cell
 * side of 100, so expected tops can be read off as multiples of it. The random test gives the same
 * columns, spans and heights to packCards and to referencePositions, then compares column and top
 * card by card. The total height is checked separately, against the lowest bottom among the boxes.
 */
import * as fc from 'fast-check';

import { packCards, type CardSpan } from '../packing';

/**
 * Leaves mainCells out altogether, so packCards takes the height from measuredHeights, or from the
 * estimate when that gives undefined.
 */
const fit = (crossCells: number): CardSpan => ({ crossCells });
const cells = (crossCells: number, mainCells: number): CardSpan => ({ crossCells, mainCells });

/** Boxes as [column, top, width, height] for compact expectations. */
function layout(...args: Parameters<typeof packCards>) {
  const packing = packCards(...args);
  return {
    boxes: packing.boxes.map((b) => [b.column, b.top, b.width, b.height]),
    totalHeight: packing.totalHeight,
  };
}

/**
 * The search as described for the dashboard, step by step: find the lowest, leftmost gap; if it is
 * narrower than the card, raise it to its lower neighbour and look again. Works on a copy per card.
 */
function referencePositions(
  columns: number,
  heights: readonly number[],
  widths: readonly number[],
) {
  // The bottom edge of what has been placed so far in each column. It carries over from card to
  // card, so the map below has to run in list order.
  const offsets = new Array<number>(columns).fill(0);
  return widths.map((requested, index) => {
    const span = Math.min(columns, Math.max(1, requested));
    // Raised gaps are written to this copy and the placed card to offsets. Raising offsets itself
    // would close the gap for later, narrower cards.
    const scratch = [...offsets];
    // Ends because each round that does not return merges the lowest run with a neighbour. At
    // worst the run grows to the full grid, and span is clamped to at most that width.
    for (;;) {
      const lowest = Math.min(...scratch);
      const first = scratch.indexOf(lowest);
      let end = first;
      while (end < columns && scratch[end] === lowest) end += 1;
      // The run covers first up to but not including end. With offsets [100, 0, 300] and a span of
      // 2, the first run is column 1 alone and too narrow; raised to 100 it joins column 0, and
      // the card lands at [0, 100].
      if (end - first >= span) {
        for (let c = first; c < first + span; c += 1) offsets[c] = lowest + (heights[index] ?? 0);
        return [first, lowest];
      }
      // At the grid's edges the index falls outside the array and gives undefined, which is
      // dropped. One neighbour is left in any case, since a run touching both edges would have
      // returned above.
      const neighbours = [scratch[first - 1], scratch[end]].filter((h) => h !== undefined);
      const level = Math.min(...neighbours);
      for (let c = first; c < end; c += 1) scratch[c] = level;
    }
  });
}

describe('packCards', () => {
  it('lays out the configured dashboard as headings, tiles and ad cards in their rows', () => {
    const spans = [
      fit(2),
      cells(1, 2),
      cells(1, 1),
      cells(1, 1),
      cells(2, 1),
      fit(2),
      cells(2, 1),
      cells(2, 1),
      cells(2, 1),
      fit(2),
      cells(1, 2),
      cells(1, 2),
      cells(2, 1),
      cells(2, 1),
    ];
    // Keyed by position in spans: 0, 5 and 9 are the three fit cards. The other cards have
    // mainCells, so their height is a multiple of the cell side and this map is not asked.
    const headingHeights = new Map([
      [0, 20],
      [5, 50],
      [9, 50],
    ]);
    expect(
      layout({ columns: 2, cellSize: 100, spans, measuredHeights: (i) => headingHeights.get(i) }),
    ).toEqual({
      boxes: [
        [0, 0, 200, 20], // heading
        [0, 20, 100, 200], // tall tile on the left …
        [1, 20, 100, 100], // … beside two square tiles stacked on the right
        [1, 120, 100, 100],
        [0, 220, 200, 100], // ad card
        [0, 320, 200, 50], // heading
        [0, 370, 200, 100], // two full-width tiles
        [0, 470, 200, 100],
        [0, 570, 200, 100], // ad card
        [0, 670, 200, 50], // heading
        [0, 720, 100, 200], // two tall tiles side by side
        [1, 720, 100, 200],
        [0, 920, 200, 100], // ad card
        [0, 1020, 200, 100], // link tile
      ],
      totalHeight: 1120,
    });
  });

  // Each expected pair is [column, top] in card order. In the last case the first two cards leave
  // the columns at 100, 300 and 0; both places for the wide card have level 300, so it goes left
  // to [0, 300], and the narrow card still finds column 2 empty at 0.
  it.each([
    {
      name: 'a wide card after a lone square starts below it; the gap beside it stays empty',
      columns: 2,
      spans: [cells(1, 1), cells(2, 1), cells(1, 1)],
      expected: [
        [0, 0],
        [0, 100],
        [0, 200],
      ],
    },
    {
      name: 'ties go to the leftmost column',
      columns: 3,
      spans: [cells(1, 1), cells(1, 1), cells(1, 1), cells(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 100],
      ],
    },
    {
      name: 'the lowest column wins over the leftmost one',
      columns: 2,
      spans: [cells(1, 2), cells(1, 1), cells(1, 1), cells(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [1, 100],
        [0, 200],
      ],
    },
    {
      name: 'a wide card skips a narrow lowest gap for a wide enough one further right',
      columns: 4,
      spans: [cells(1, 1), cells(1, 3), cells(2, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    },
    {
      name: 'a wide card over a step goes to the lowest level its whole width fits',
      columns: 3,
      spans: [cells(1, 2), cells(1, 1), cells(2, 1), cells(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [1, 100],
        [0, 200],
      ],
    },
    {
      name: 'a narrow card later drops into the gap a wide card had to skip',
      columns: 3,
      spans: [cells(1, 1), cells(1, 3), cells(2, 1), cells(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [0, 300],
        [2, 0],
      ],
    },
  ])('$name', ({ columns, spans, expected }) => {
    const positions = packCards({ columns, cellSize: 100, spans }).boxes.map((b) => [
      b.column,
      b.top,
    ]);
    expect(positions).toEqual(expected);
  });

  it('treats columns whose offsets differ only by rounding as level, so the tie goes left', () => {
    // The first two cards take one column each, and the third goes on the shorter column 0 at top
    // 0.1. For the fourth, a plain comparison would prefer column 1 by a rounding error far
    // smaller than the 1e-6 tolerance.
    const measured = [0.1, 0.3, 0.2];
    const boxes = packCards({
      columns: 2,
      cellSize: 100,
      spans: [fit(1), fit(1), fit(1), cells(1, 1)],
      measuredHeights: (i) => measured[i],
    }).boxes;
    // Column 0 ends at 0.1 + 0.2 = 0.30000000000000004, column 1 at 0.3.
    expect(boxes[3]).toMatchObject({ column: 0, top: 0.1 + 0.2 });
  });

  it('clamps spans to the grid and uses the estimate for unmeasured fit cards', () => {
    // One card for each correction: 5 columns become 2, 0 columns become 1, the fit card takes the
    // estimate of 30, and -1 cells would be -50 pixels but counts as 0. That last card adds
    // nothing, so the total stays 50 + 50 + 30 = 130.
    const packing = packCards({
      columns: 2,
      cellSize: 50,
      spans: [cells(5, 1), cells(0, 1), fit(2), cells(1, -1)],
      measuredHeights: () => undefined,
      estimatedFitHeight: 30,
    });
    expect(packing.boxes).toEqual([
      { column: 0, crossCells: 2, left: 0, top: 0, width: 100, height: 50 },
      { column: 0, crossCells: 1, left: 0, top: 50, width: 50, height: 50 },
      { column: 0, crossCells: 2, left: 0, top: 100, width: 100, height: 30 },
      { column: 0, crossCells: 1, left: 0, top: 130, width: 50, height: 0 },
    ]);
    expect(packing.totalHeight).toBe(130);
  });

  it('gives an empty grid no height and rejects an impossible column count', () => {
    expect(packCards({ columns: 2, cellSize: 100, spans: [] })).toEqual({
      boxes: [],
      totalHeight: 0,
    });
    // The column count is checked before any card is looked at, so even an empty list throws.
    expect(() => packCards({ columns: 0, cellSize: 100, spans: [] })).toThrow(RangeError);
  });

  it('places every card where the step-by-step gap-filling search puts it', () => {
    // Spans from 0 to 7 go past both ends of grids with 1 to 6 columns, so clamping is covered
    // too. An undefined mainCells makes a fit card. Whole-number heights keep the sums exact,
    // which the strict level comparison in referencePositions relies on.
    const card = fc.record({
      crossCells: fc.integer({ min: 0, max: 7 }),
      mainCells: fc.option(fc.integer({ min: 0, max: 3 }), { nil: undefined }),
      measured: fc.integer({ min: 0, max: 250 }),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 6 }),
        fc.array(card, { maxLength: 40 }),
        (columns, cards) => {
          // Works out the heights as packCards should, with the same cell side of 100; the two
          // must change together.
          const heights = cards.map((c) =>
            c.mainCells === undefined ? c.measured : c.mainCells * 100,
          );
          const packing = packCards({
            columns,
            cellSize: 100,
            spans: cards.map(({ crossCells, mainCells }) => ({ crossCells, mainCells })),
            // Answers for each card, though packCards asks only for those without mainCells.
            measuredHeights: (i) => cards[i]?.measured,
          });
          const expected = referencePositions(
            columns,
            heights,
            cards.map((c) => c.crossCells),
          );
          expect(packing.boxes.map((b) => [b.column, b.top])).toEqual(expected);
          const bottoms = packing.boxes.map((b) => b.top + b.height);
          // The leading 0 covers the empty list, where Math.max without arguments would give
          // -Infinity.
          expect(packing.totalHeight).toBe(Math.max(0, ...bottoms));
        },
      ),
      { numRuns: 500 },
    );
  });
});
