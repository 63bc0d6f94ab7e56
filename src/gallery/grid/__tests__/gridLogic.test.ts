import { cellInsets, GRID_GAP, tileSide } from '../gridGeometry';
import { PaginationTrigger } from '../PaginationTrigger';

describe('grid geometry', () => {
  it.each([
    [2, 400],
    [3, 412],
    [1, 360],
  ])('puts %i columns of square tiles 4 apart with no outer gap on %i', (columns, width) => {
    const side = tileSide(width, columns);
    const slot = width / columns;
    for (let index = 0; index < columns * 2; index++) {
      const column = index % columns;
      const insets = cellInsets(index, columns);
      const left = column * slot + insets.left;
      expect(left).toBeCloseTo(column * (side + GRID_GAP));
      expect(slot - insets.left - insets.right).toBeCloseTo(side);
      expect(insets.top).toBe(index < columns ? 0 : GRID_GAP);
    }
    expect((columns - 1) * slot + cellInsets(columns - 1, columns).left + side).toBeCloseTo(width);
  });
});

describe('PaginationTrigger', () => {
  const extent = { contentLength: 2000, viewportLength: 800 }; // maximum extent 1200

  function fired(offsets: number[]): number {
    const onTriggered = jest.fn();
    const trigger = new PaginationTrigger(onTriggered);
    for (const offset of offsets) trigger.onScroll({ offset, ...extent });
    return onTriggered.mock.calls.length;
  }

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
