/*
 * Checks page turning from wheel steps with made-up timestamps, so no test waits for real time. A
 * helper feeds evenly spaced steps to one pager and keeps the non-zero answers, so an empty list
 * means that no page turned.
 */
import { SWIPE_GAP_MS, TURN_PX, WheelPaging } from '../wheelPaging';

/** Feeds steps of `deltaX` (and `deltaY`) `everyMs` apart from `startMs`; returns the turns. */
function swipe(
  paging: WheelPaging,
  deltas: readonly number[],
  { startMs = 0, everyMs = 16, deltaY = 0 } = {},
): number[] {
  return deltas
    .map((deltaX, i) => paging.step({ deltaX, deltaY, timeMs: startMs + i * everyMs }))
    .filter((turn) => turn !== 0);
}

/** A trackpad swipe: a push, then momentum dying away. */
const momentum = (sign: number) => [8, 20, 30, 24, 18, 12, 8, 5, 3, 2, 1, 1].map((d) => d * sign);

describe('WheelPaging', () => {
  it.each([
    ['to the left: next page', 1],
    ['to the right: previous page', -1],
  ])('turns one page for one swipe %s, whatever its momentum', (_name, sign) => {
    // The first three steps add up to 8 + 20 + 30 = 58, past the 50 needed, so the third one turns
    // the page and the rest are ignored.
    expect(swipe(new WheelPaging(), momentum(sign))).toEqual([sign]);
  });

  it('turns again for a second swipe after a pause, but not while momentum still runs', () => {
    const paging = new WheelPaging();
    expect(swipe(paging, momentum(1))).toEqual([1]);
    // The first swipe's last step is at 11 * 16 = 176 ms. Starting 249 ms after it is one short of
    // the gap, so this still counts as the same swipe.
    expect(swipe(paging, momentum(1), { startMs: 11 * 16 + SWIPE_GAP_MS - 1 })).toEqual([]);
    expect(swipe(paging, momentum(-1), { startMs: 1000 })).toEqual([-1]);
  });

  it('ignores up and down scrolling, small sideways jitter and mostly vertical strokes', () => {
    const paging = new WheelPaging();
    expect(swipe(paging, [0, 0, 0, 0], { deltaY: 40 })).toEqual([]);
    expect(swipe(paging, [TURN_PX / 2 - 1], { startMs: 1000 })).toEqual([]);
    // The sideways sum of 90 would be enough, but each step is steeper than it is wide and adds
    // nothing.
    expect(swipe(paging, [30, 30, 30], { startMs: 2000, deltaY: 60 })).toEqual([]);
  });

  it('lets travel back and forth cancel out within one swipe', () => {
    expect(swipe(new WheelPaging(), [30, -30, 30, -30])).toEqual([]);
  });
});
