import {
  createEnvelope,
  envelopeContainsItemType,
  envelopeItemTypeToDataCategory,
  forEachEnvelopeItem,
  isRateLimited,
  updateRateLimits,
  type Client,
  type Envelope,
  type RateLimits,
  type Transport,
  type TransportMakeRequestResponse,
} from '@sentry/core';

import type { Clock, TimerHandle, Timers } from '../../core/time';
import { errorKeyOf } from './envelopeKey';

export interface RetryPolicy {
  /** A request without an answer by then is given up and tried again later. */
  readonly requestTimeoutMs: number;
  /** Requests in flight at once; more wait in the queue. */
  readonly maxInFlight: number;
  /** Envelopes kept for a later attempt; beyond that they are dropped. */
  readonly maxQueued: number;
  /** The first wait after a failure; it doubles with every failure up to `maxRetryMs`. */
  readonly firstRetryMs: number;
  readonly maxRetryMs: number;
}

export const CRASH_RETRY_POLICY: RetryPolicy = Object.freeze({
  requestTimeoutMs: 10_000,
  maxInFlight: 4,
  maxQueued: 20,
  firstRetryMs: 5_000,
  maxRetryMs: 300_000,
});

/** Sends one envelope; rejects on a network failure or once `signal` aborts. */
export type PostEnvelope = (
  envelope: Envelope,
  signal: AbortSignal,
) => Promise<TransportMakeRequestResponse>;

export interface RetryingTransportDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly recordDroppedEvent: Client['recordDroppedEvent'];
}

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

/** Worth another attempt: the ingest is down or overloaded, not refusing this envelope. */
function isTemporaryFailure(statusCode: number | undefined): boolean {
  return statusCode !== undefined && (statusCode >= 500 || statusCode === 408);
}

/**
 * A crash-report transport that does not give up on a bad ingest. Every request has a timeout,
 * so a stalled ingest cannot hold the transport; an envelope that fails (no answer, no
 * connection, a server error) waits in a small queue and is sent again, with growing waits
 * while failures go on and at once when a request gets through. An error already waiting or in
 * flight is not queued again, so a repeating error cannot crowd the others out.
 */
export class RetryingTransport implements Transport {
  private readonly queue: Envelope[] = [];
  private readonly inFlightKeys: string[] = [];
  private inFlight = 0;
  private rateLimits: RateLimits = {};
  private retryTimer: TimerHandle | undefined;
  private retryDelayMs: number;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly post: PostEnvelope,
    private readonly policy: RetryPolicy,
    private readonly deps: RetryingTransportDeps,
  ) {
    this.retryDelayMs = policy.firstRetryMs;
  }

  /** Envelopes waiting for another attempt. */
  get queued(): number {
    return this.queue.length;
  }

  send(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    const kept = this.withoutRateLimited(envelope);
    if (!kept) return Promise.resolve({});
    const key = errorKeyOf(kept);
    if (key !== undefined && this.isWaiting(key)) {
      this.recordDropped(kept, 'event_processor');
      return Promise.resolve({});
    }
    // A new envelope goes out even while a retry waits: it also tells whether the ingest is back.
    if (this.inFlight < this.policy.maxInFlight) return this.attempt(kept);
    this.keepForLater(kept);
    return Promise.resolve({});
  }

  /** Resolves true once no request is in flight, false when `timeoutMs` passes first. */
  flush(timeoutMs?: number): Promise<boolean> {
    if (this.inFlight === 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      let timer: TimerHandle | undefined;
      const waiter = () => {
        if (timer) this.deps.timers.clearTimeout(timer);
        resolve(true);
      };
      this.idleWaiters.push(waiter);
      if (timeoutMs !== undefined) {
        timer = this.deps.timers.setTimeout(() => {
          this.idleWaiters = this.idleWaiters.filter((w) => w !== waiter);
          resolve(false);
        }, timeoutMs);
      }
    });
  }

  private async attempt(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    const key = errorKeyOf(envelope);
    this.inFlight++;
    if (key !== undefined) this.inFlightKeys.push(key);
    try {
      const response = await this.postWithTimeout(envelope);
      this.rateLimits = updateRateLimits(this.rateLimits, response, this.deps.clock.nowMs());
      if (isTemporaryFailure(response.statusCode)) this.failed(envelope);
      else this.delivered();
      return response;
    } catch {
      this.failed(envelope);
      return {};
    } finally {
      this.inFlight--;
      if (key !== undefined) this.inFlightKeys.splice(this.inFlightKeys.indexOf(key), 1);
      this.pump();
      if (this.inFlight === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const waiter of waiters) waiter();
      }
    }
  }

  private async postWithTimeout(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.timers.setTimeout(() => {
        timer = undefined;
        reject(new RequestTimeoutError(`No answer within ${this.policy.requestTimeoutMs} ms`));
        controller.abort();
      }, this.policy.requestTimeoutMs);
    });
    try {
      return await Promise.race([this.post(envelope, controller.signal), timeout]);
    } finally {
      if (timer) this.deps.timers.clearTimeout(timer);
    }
  }

  private delivered(): void {
    this.retryDelayMs = this.policy.firstRetryMs;
    if (this.retryTimer) this.deps.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private failed(envelope: Envelope): void {
    this.keepForLater(envelope);
    if (this.retryTimer) return;
    this.retryTimer = this.deps.timers.setTimeout(() => {
      this.retryTimer = undefined;
      this.pump();
    }, this.retryDelayMs);
    this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.policy.maxRetryMs);
  }

  /** Sends queued envelopes while the ingest is believed up (no retry is waiting). */
  private pump(): void {
    while (!this.retryTimer && this.inFlight < this.policy.maxInFlight && this.queue.length) {
      void this.attempt(this.queue.shift() as Envelope);
    }
  }

  /** In order of failure; when the queue is full the newcomer is dropped, keeping the first errors. */
  private keepForLater(envelope: Envelope): void {
    // Client reports describe earlier losses; queueing them would only report the queue itself.
    if (envelopeContainsItemType(envelope, ['client_report'])) return;
    if (this.queue.length >= this.policy.maxQueued) {
      this.recordDropped(envelope, 'queue_overflow');
      return;
    }
    this.queue.push(envelope);
  }

  private isWaiting(key: string): boolean {
    return this.inFlightKeys.includes(key) || this.queue.some((e) => errorKeyOf(e) === key);
  }

  private withoutRateLimited(envelope: Envelope): Envelope | undefined {
    const kept: Envelope[1][number][] = [];
    const now = this.deps.clock.nowMs();
    forEachEnvelopeItem(envelope, (item, type) => {
      const category = envelopeItemTypeToDataCategory(type);
      if (isRateLimited(this.rateLimits, category, now)) {
        this.deps.recordDroppedEvent('ratelimit_backoff', category);
      } else {
        kept.push(item);
      }
    });
    return kept.length ? createEnvelope<Envelope>(envelope[0], kept as Envelope[1]) : undefined;
  }

  private recordDropped(envelope: Envelope, reason: 'event_processor' | 'queue_overflow'): void {
    forEachEnvelopeItem(envelope, (_, type) => {
      this.deps.recordDroppedEvent(reason, envelopeItemTypeToDataCategory(type));
    });
  }
}
