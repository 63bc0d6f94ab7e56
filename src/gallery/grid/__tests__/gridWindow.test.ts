import { blocksInView, type BlockRange, nextBlockWindow, NO_BLOCKS } from '../gridWindow';

const r = (first: number, last: number): BlockRange => ({ first, last });

describe('blocksInView', () => {
  it.each([
    // [offset, viewport, blocks shown]
    [0, 700, r(0, 0)],
    [0, 800, r(0, 0)], // the view ends exactly at the next block's edge
    [0, 801, r(0, 1)],
    [750, 700, r(0, 1)],
    [4500, 700, r(5, 6)],
    [5500, 700, r(6, 6)], // past the end (an overscroll): the last block
    [-80, 700, r(0, 0)], // above the top (a pull)
  ])('from %i, %i long: %o', (offset, viewport, shown) => {
    expect(blocksInView(offset, viewport, 800, 7)).toEqual(shown);
  });

  it('shows none of a grid without blocks or size', () => {
    expect(blocksInView(0, 700, 800, 0)).toEqual(NO_BLOCKS);
    expect(blocksInView(0, 700, 0, 5)).toEqual(NO_BLOCKS);
  });
});

describe('nextBlockWindow', () => {
  it.each([
    // [what is drawn, shown, at most, drawn next]
    ['nothing yet: the view and one block each side', NO_BLOCKS, r(3, 3), 12, r(2, 4)],
    ['at the top: nothing above', NO_BLOCKS, r(0, 0), 12, r(0, 1)],
    ['at the end: nothing below', NO_BLOCKS, r(9, 9), 12, r(8, 9)],
    ['scrolling down keeps what is drawn', r(0, 1), r(1, 1), 12, r(0, 2)],
    ['turning back draws nothing new', r(0, 4), r(1, 2), 12, r(0, 4)],
    ['past the most, the far end goes', r(0, 3), r(3, 3), 4, r(1, 4)],
    ['past the most upwards, the far end goes', r(5, 8), r(5, 5), 4, r(4, 7)],
    ['a jump far away starts again', r(0, 2), r(7, 7), 12, r(6, 8)],
    ['never fewer than the view needs', r(0, 1), r(2, 4), 2, r(1, 5)],
  ])('%s', (_, drawn, shown, most, next) => {
    expect(nextBlockWindow(drawn, shown, 10, most)).toEqual(next);
  });
});
