import { FakeTime } from '../../../platform/testing/FakeTime';
import { indicatorAlignment } from '../indicatorAlignment';
import { SplashTimer } from '../SplashTimer';

describe('SplashTimer', () => {
  function setup() {
    const time = new FakeTime();
    const fired: number[] = [];
    const timer = new SplashTimer(time, time, () => fired.push(time.nowMs()));
    return { time, fired, timer, start: time.nowMs() };
  }

  it.each([
    // [first delay, time passed before re-arming, new delay, expected total time to expiry]
    [4000, 1500, 2000, 2000], // 500 ms left after the re-arm
    [4000, 1500, 1000, 1500], // less than already spent: fires at once
    [4000, 1500, 1500, 1500], // exactly spent: fires at once
  ])('armed %p, re-armed after %p with %p: leaves at %p', (first, passed, next, total) => {
    const { time, fired, timer, start } = setup();
    timer.arm(first);
    time.advance(passed);
    timer.arm(next);
    expect(time.pendingCount).toBe(1);
    time.advance(10_000);
    expect(fired).toEqual([start + total]);
  });

  it('fires once, and not at all after dispose', () => {
    const a = setup();
    a.timer.arm(3000);
    a.time.advance(3000);
    a.timer.arm(1000); // a late ping answer after the hand-over
    a.time.advance(5000);
    expect(a.fired).toHaveLength(1);

    const b = setup();
    b.timer.arm(3000);
    b.timer.dispose();
    b.time.advance(5000);
    expect(b.fired).toEqual([]);
  });
});

describe('indicatorAlignment', () => {
  const splash = { imageWidth: 1512, imageHeight: 2688, focusX: 756, focusY: 1820 };

  it('puts the indicator over the anchor when the picture fits the screen exactly', () => {
    const { x, y } = indicatorAlignment(splash, 1080, 1920);
    expect(x).toBe(0);
    expect(y).toBeCloseTo(2 * (1300 / 1920) - 1, 10); // 0.354…
  });

  it.each([
    [412, 915], // taller screen than the picture: cropped at the sides
    [800, 1000], // wider screen: cropped top and bottom
  ])('stays on the vertical centre line on a %p × %p screen', (w, h) => {
    const { x, y } = indicatorAlignment(splash, w, h);
    expect(x).toBeCloseTo(0, 10);
    expect(y).toBeGreaterThan(0);
    expect(y).toBeLessThanOrEqual(1);
  });

  it('clamps an anchor that falls off the screen', () => {
    const { x, y } = indicatorAlignment({ ...splash, focusX: 0, focusY: 2688 }, 412, 400);
    expect(x).toBe(-1);
    expect(y).toBe(1);
  });
});
