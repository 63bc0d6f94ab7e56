import { Broadcast, type Unsubscribe } from './Broadcast';
import { systemTimers, type Timers } from './time';

/**
 * Code fetched when first asked for (on web, a chunk of its own), then at hand synchronously. A
 * failed fetch (the network, mostly) is tried again, waiting longer each time, until it succeeds.
 */
export interface DeferredCode<T> {
  /** Starts the fetch, once; resolves when the code is in. Never rejects. */
  load(): Promise<T>;
  /** The code, once it is in. */
  current(): T | undefined;
  /** Told once, when the code comes in. */
  subscribe(listener: () => void): Unsubscribe;
}

export interface DeferredCodeOptions {
  /** Told of every failed attempt, before the next one. */
  readonly onError?: (error: unknown) => void;
  readonly timers?: Timers;
  /** The wait after the first failure; it doubles with each failure up to `maxRetryMs`. */
  readonly firstRetryMs?: number;
  readonly maxRetryMs?: number;
}

export function deferredCode<T>(
  fetchCode: () => Promise<T>,
  {
    onError,
    timers = systemTimers,
    firstRetryMs = 1_000,
    maxRetryMs = 30_000,
  }: DeferredCodeOptions = {},
): DeferredCode<T> {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  const arrived = new Broadcast<void>();

  function attempt(retryMs: number, resolve: (value: T) => void): void {
    let fetched: Promise<T>;
    try {
      fetched = fetchCode();
    } catch (error) {
      fetched = Promise.reject(error);
    }
    fetched.then(
      (value) => {
        code = value;
        resolve(value);
        arrived.emit();
      },
      (error: unknown) => {
        onError?.(error);
        timers.setTimeout(
          () => attempt(Math.min(retryMs * 2, maxRetryMs), resolve),
          Math.min(retryMs, maxRetryMs),
        );
      },
    );
  }

  return {
    load() {
      loading ??= new Promise<T>((resolve) => attempt(firstRetryMs, resolve));
      return loading;
    },
    current: () => code,
    subscribe: (listener) => arrived.subscribe(listener),
  };
}

/** Code that is at hand from the start, behind the same face as deferred code. */
export function codeAtHand<T>(code: T): DeferredCode<T> {
  const loaded = Promise.resolve(code);
  return {
    load: () => loaded,
    current: () => code,
    subscribe: () => () => undefined,
  };
}
