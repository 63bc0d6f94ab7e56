/*
 * Tests the grid's arithmetic and the pagination trigger as plain code, without rendering. The
 * geometry cases tie tileSide and cellInsets together, since tiles line up only if both use the
 * same gap and column count. Column counts, the remembered place in the grid and the trigger's
 * sense of direction are then checked from tables of numbers.
 */
import {
  cellInsets,
  columnsFor,
  GRID_GAP,
  MAX_TILE_SIDE,
  placeIn,
  tileSide,
} from '../gridGeometry';
import { PaginationTrigger } from '../PaginationTrigger';

describe('grid geometry', () => {
  // For 400 and two columns the side is 198 and the slot 200; the second tile has a left inset of
  // 2 and starts at 202, which is 198 plus the gap of 4.
  it.each([
    [2, 400],
    [3, 412],
    [1, 360],
  ])('puts %i columns of square tiles 4 apart with no outer gap on %i', (columns, width) => {
    const side = tileSide(width, columns);
    const slot = width / columns;
    // Two rows, so that both the top inset of 0 and that of one gap occur.
    for (let index = 0; index < columns * 2; index++) {
      const column = index % columns;
      const insets = cellInsets(index, columns);
      const left = column * slot + insets.left;
      expect(left).toBeCloseTo(column * (side + GRID_GAP));
      expect(slot - insets.left - insets.right).toBeCloseTo(side);
      expect(insets.top).toBe(index < columns ? 0 : GRID_GAP);
    }
    // The last tile must end flush with the right edge: 200 + 2 + 198 = 400.
    expect((columns - 1) * slot + cellInsets(columns - 1, columns).left + side).toBeCloseTo(width);
  });
});

describe('columnsFor', () => {
  // At 915 the fit is 919 / 244, about 3.8, rounded up to 4; at width 0 it is 1, so the configured
  // 2 wins.
  it.each([
    // [width, configured, columns]
    [360, 2, 2], // small phone
    [412, 2, 2], // phone
    [412, 3, 3], // never fewer than configured
    [0, 2, 2], // not laid out yet
    [915, 2, 4], // phone in landscape
    [1024, 2, 5], // tablet
    [1440, 2, 6], // desktop window
    [1440, 8, 8],
  ])('%i wide with %i configured: %i columns', (width, configured, columns) => {
    expect(columnsFor(width, configured)).toBe(columns);
  });

  it('never lets a tile grow past the phone-sized side once the grid adds columns', () => {
    // Starts at 500, where 3 columns fit and exceed the configured 2. On narrower grids one column
    // fewer may still keep within the limit, and the second expectation would fail.
    for (let width = 500; width <= 4000; width += 37) {
      const columns = columnsFor(width, 2);
      expect(tileSide(width, columns)).toBeLessThanOrEqual(MAX_TILE_SIDE);
      expect(tileSide(width, columns - 1)).toBeGreaterThan(MAX_TILE_SIDE);
    }
  });
});

describe('the place at the top of the grid', () => {
  // Index 19 of two columns belongs to the row starting at 18. An offset of -30 gives a negative
  // share, which is held at 0, and a height of 0 skips the division.
  it.each([
    ['the top of the first row', 0, { index: 0, top: 0, height: 204 }, 2, { index: 0, within: 0 }],
    [
      'the second cell of a row',
      2000,
      { index: 19, top: 1872, height: 208 },
      2,
      { index: 18, within: 128 / 208 },
    ],
    ['a row of three', 500, { index: 7, top: 400, height: 200 }, 3, { index: 6, within: 0.5 }],
    [
      'an offset above the cell (a bounce)',
      -30,
      { index: 0, top: 0, height: 204 },
      2,
      { index: 0, within: 0 },
    ],
    ['a cell of no height yet', 100, { index: 4, top: 100, height: 0 }, 2, { index: 4, within: 0 }],
  ])('reads %s', (_case, offset, first, columns, expected) => {
    const place = placeIn(offset, first, columns);
    expect(place.index).toBe(expected.index);
    expect(place.within).toBeCloseTo(expected.within);
  });

  it('keeps an earlier anchor while it stays in the top row, and lets go of it after', () => {
    const kept = { index: 18, within: 0.5 };
    // Four columns: 18 is in the row of 16 to 19.
    expect(placeIn(1900, { index: 16, top: 1840, height: 120 }, 4, kept).index).toBe(18);
    // The top row is now 20 to 23, so 18 lies outside it and the row's first index takes over.
    expect(placeIn(2000, { index: 20, top: 1960, height: 120 }, 4, kept).index).toBe(20);
  });
});

describe('PaginationTrigger', () => {
  const extent = { contentLength: 2000, viewportLength: 800 }; // maximum extent 1200

  // Builds a new trigger per case, so no offset is carried over from the one before.
  function fired(offsets: number[]): number {
    const onTriggered = jest.fn();
    const trigger = new PaginationTrigger(onTriggered);
    for (const offset of offsets) trigger.onScroll({ offset, ...extent });
    return onTriggered.mock.calls.length;
  }

  // 1199.5 is within 1 of the end and fires; 1260 is 60 past it and does not.
  it.each([
    ['scrolling onto the end', [1000, 1150, 1200], 1],
    ['a fractional end on web', [1100, 1199.5], 1],
    ['short of the end', [900, 1100], 0],
    ['scrolling back up from the end', [1200, 1100, 1000], 0],
    ['an overscroll bounce past the end', [1150, 1260], 0],
    ['the first reading alone, without a direction', [1200], 0],
  ])('%s', (_case, offsets, expected) => {
    expect(fired(offsets)).toBe(expected);
  });
});
