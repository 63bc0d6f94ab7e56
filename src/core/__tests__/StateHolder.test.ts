/*
 * Checks which states reach a subscriber, and that one failing subscriber does not silence the
 * next.
 */
import { StateHolder } from '../StateHolder';

/**
 * publish is protected, so a subclass has to expose it. Each call builds a new object, which makes
 * the comparison one of value, not identity.
 */
class Counter extends StateHolder<{ n: number }> {
  set(n: number) {
    this.publish({ n });
  }
}

describe('StateHolder', () => {
  it('publishes only states that differ by value, and nothing after close', () => {
    const holder = new Counter({ n: 0 });
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.set(0); // equal by value to the initial state
    holder.set(1);
    holder.set(1);
    holder.set(2);
    holder.close();
    holder.set(3);
    expect(seen).toEqual([1, 2]);
    expect(holder.state).toEqual({ n: 2 });
  });

  it('keeps notifying the other listeners when one throws', () => {
    // Must come before the publish, so that the delayed rethrow is held until the test runs it.
    jest.useFakeTimers();
    const holder = new Counter({ n: 0 });
    const seen: number[] = [];
    holder.subscribe(() => {
      throw new Error('listener failed');
    });
    holder.subscribe((s) => seen.push(s.n));
    holder.set(1);
    expect(seen).toEqual([1]);
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    jest.useRealTimers();
  });
});
