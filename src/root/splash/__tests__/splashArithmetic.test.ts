import { FakeTime } from '../../../platform/testing/FakeTime';
import { textResponse } from '../../../platform/testing/FakeHttp';
import { pingHarness } from '../../../services/ping/testing/pingHarness';
import { followSplashDelays } from '../followSplashDelays';
import { indicatorAlignment } from '../indicatorAlignment';
import { indicatorPlacement } from '../indicatorPlacement';
import { SplashTimer } from '../SplashTimer';

const CEILING_MS = 10_000;

function setup(time = new FakeTime()) {
  const fired: number[] = [];
  const timer = new SplashTimer(time, time, () => fired.push(time.nowMs()), CEILING_MS);
  return { time, fired, timer, start: time.nowMs() };
}

describe('SplashTimer', () => {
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

  it.each([
    [600_000, CEILING_MS],
    [2_147_483_647, CEILING_MS],
    [Infinity, CEILING_MS],
    [-5, 0],
    [NaN, 0],
  ])('never waits longer than the ceiling: asked for %p, waits %p', (asked, waits) => {
    const { time, timer } = setup();
    timer.arm(asked);
    expect(time.nextDelay).toBe(waits);
  });

  it.each([
    // [shown before the timer by, first delay, ping delay after 500 ms or none, expected expiry]
    [1200, 3000, undefined, 1800], // the picture shown 1.2 s ago counts
    [1200, 3000, 2000, 800], // a ping answer counts from the picture too
    [4000, 3000, undefined, 0], // seen long enough already: leaves at once
    [-300, 3000, undefined, 3000], // a time ahead of the clock counts nothing
  ])(
    'the picture shown %p ms before, armed with %p, re-armed with %p: leaves after %p',
    (shownBefore, first, ping, expiry) => {
      const time = new FakeTime();
      const fired: number[] = [];
      const start = time.nowMs();
      const timer = new SplashTimer(
        time,
        time,
        () => fired.push(time.nowMs()),
        CEILING_MS,
        start - shownBefore,
      );
      timer.arm(first);
      if (ping !== undefined) {
        time.advance(500);
        timer.arm(ping);
      }
      time.advance(10_000);
      expect(fired).toEqual([start + expiry]);
    },
  );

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

describe('the splash following the ping service', () => {
  const answer = '{"splashDelayMin":1200,"splashDelayMax":1200}';

  it.each([
    ['before the splash is drawn', 0],
    ['while the splash is up', 700],
  ])('applies an answer that arrives %s', async (_, answerAfterMs) => {
    const { service, http, time } = pingHarness();
    const { fired, timer, start } = setup(time);
    const splash = () => {
      timer.arm(4000); // the configured random delay
      return followSplashDelays(service, (ms) => timer.arm(ms));
    };
    let unsubscribe = answerAfterMs === 0 ? undefined : splash();
    time.advance(answerAfterMs);
    void service.ping();
    http.last!.respond(textResponse(answer));
    await new Promise((resolve) => setImmediate(resolve));
    unsubscribe ??= splash();

    time.advance(10_000);
    unsubscribe();
    // Counted from the splash's first arming either way.
    expect(fired).toEqual([start + Math.max(1200, answerAfterMs)]);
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

describe('indicatorPlacement', () => {
  const splash = { imageWidth: 1512, imageHeight: 2688, focusX: 756, focusY: 1820 };
  const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };
  const place = (w: number, h: number, insets = noInsets) =>
    indicatorPlacement(indicatorAlignment(splash, w, h), w, h, 40, insets);

  it('keeps the box over the anchor on a phone held upright', () => {
    const { left, top } = place(1080, 1920);
    expect(left).toBe(520);
    expect(top).toBeCloseTo((1300 / 1920) * (1920 - 40), 6);
  });

  it.each([
    ['phone in landscape', 915, 412, noInsets, 412 - 80],
    ['with the home indicator below', 915, 412, { ...noInsets, bottom: 21 }, 412 - 21 - 80],
    ['desktop window', 1440, 900, noInsets, 900 - 80],
  ])('lifts the box off the bottom edge: %s', (_name, w, h, insets, top) => {
    const box = place(w, h, insets);
    expect(box.top).toBe(top);
    expect(box.left).toBeCloseTo((w - 40) / 2, 6);
  });
});
