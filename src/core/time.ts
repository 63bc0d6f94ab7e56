/** Wall-clock time, injectable so that tests can run on fake time. */
export interface Clock {
  nowMs(): number;
}

export type TimerHandle = { readonly id: unknown };

/** One-shot timers, injectable for the same reason. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = { nowMs: () => Date.now() };

export const systemTimers: Timers = {
  setTimeout: (callback, delayMs) => ({ id: setTimeout(callback, delayMs) }),
  clearTimeout: (handle) => clearTimeout(handle.id as ReturnType<typeof setTimeout>),
};
