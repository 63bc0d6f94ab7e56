/*
 * Drives deferred code through a shared successful fetch and through a run of failures, with
 * injected timers so that no real waiting takes place.
 */
import { FakeTime } from '../../platform/testing/FakeTime';
import { deferredCode } from '../deferredCode';

/**
 * setImmediate fires after the pending promise callbacks, so by then a failed fetch has set its
 * retry timer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('deferredCode', () => {
  it('fetches once however often it is asked, and tells its listeners when the code is in', async () => {
    const fetchCode = jest.fn(() => Promise.resolve({ screens: 3 }));
    const code = deferredCode(fetchCode);
    const told = jest.fn();
    code.subscribe(told);
    expect(code.current()).toBeUndefined();
    expect(fetchCode).not.toHaveBeenCalled();

    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.current()).toBe(a);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure, waiting twice as long each time up to its ceiling', async () => {
    const time = new FakeTime();
    const errors: unknown[] = [];
    let failures = 4;
    const fetchCode = jest.fn(() =>
      failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve('code'),
    );
    // A fetch that throws instead of rejecting counts as a failure too.
    fetchCode.mockImplementationOnce(() => {
      // This replaces only the first call, so it must lower the counter itself: 4 becomes 3, three
      // rejections follow, and the fifth call succeeds.
      failures--;
      throw new Error('no loader');
    });
    const code = deferredCode(fetchCode, {
      timers: time,
      onError: (error) => errors.push(error),
      firstRetryMs: 1000,
      maxRetryMs: 3000,
    });
    let loaded: string | undefined;
    void code.load().then((value) => (loaded = value));

    // The delay is read before time moves, since advancing by it starts the next attempt.
    const waits: (number | undefined)[] = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      await flush();
      waits.push(time.nextDelay);
      time.advance(time.nextDelay ?? 0);
    }
    await flush();
    // 1000 doubles to 2000; the next doubling, 4000, is cut to 3000 and stays there.
    expect(waits).toEqual([1000, 2000, 3000, 3000]);
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'no loader',
      'offline',
      'offline',
      'offline',
    ]);
    expect(loaded).toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(5);
  });
});
