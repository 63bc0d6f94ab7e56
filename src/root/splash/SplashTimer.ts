import type { Clock, TimerHandle, Timers } from '../../core/time';

/**
 * The splash's one-shot timer. Re-arming counts the time already spent since the previous
 * arming against the new delay, and cancels the pending timer first, so at most one is pending.
 * No delay is longer than `maxDelayMs`, whoever asks for it.
 */
export class SplashTimer {
  private timer: TimerHandle | undefined;
  private armedAtMs = 0;
  private stopped = false;

  /**
   * `shownSinceMs`: when the user started seeing the splash, where that was before this timer
   * (the platform drew the picture first). The first arming counts as made then.
   */
  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly onExpiry: () => void,
    private readonly maxDelayMs: number,
    private readonly shownSinceMs?: number,
  ) {}

  arm(delayMs: number): void {
    if (this.stopped) return;
    const now = this.clock.nowMs();
    let delay = Number.isNaN(delayMs) ? 0 : Math.min(Math.max(delayMs, 0), this.maxDelayMs);
    const rearming = this.armedAtMs !== 0;
    const since = rearming ? this.armedAtMs : Math.min(this.shownSinceMs ?? now, now);
    delay = Math.max(0, delay - (now - since));
    this.armedAtMs = rearming ? now : since;
    this.cancel();
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.stopped = true;
      this.onExpiry();
    }, delay);
  }

  /** Cancels the pending timer for good (the screen went away). */
  dispose(): void {
    this.stopped = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
