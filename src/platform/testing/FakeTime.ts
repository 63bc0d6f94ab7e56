import type { Clock, TimerHandle, Timers } from '../../core/time';

type Pending = { id: number; at: number; callback: () => void };

/** A fake clock and timer queue in one: time moves only when a test calls `advance`. */
export class FakeTime implements Clock, Timers {
  private now: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, at: this.now + Math.max(0, delayMs), callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.id !== handle.id);
  }

  /** Number of timers still waiting to fire. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Delay until the earliest pending timer, or undefined when none is pending. */
  get nextDelay(): number | undefined {
    const next = this.earliest();
    return next ? next.at - this.now : undefined;
  }

  /** Moves time forward, firing due timers in order (timers set while firing are honoured). */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      const next = this.earliest();
      if (!next || next.at > target) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.now = next.at;
      next.callback();
    }
    this.now = target;
  }

  private earliest(): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending) if (!best || p.at < best.at) best = p;
    return best;
  }
}
