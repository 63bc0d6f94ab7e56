import {
  disabledUntil,
  envelopeContainsItemType,
  envelopeItemTypeToDataCategory,
  forEachEnvelopeItem,
  parseEnvelope,
  serializeEnvelope,
  updateRateLimits,
  type Client,
  type DataCategory,
  type Envelope,
  type RateLimits,
  type Transport,
  type TransportMakeRequestResponse,
} from '@sentry/core';

import type { Clock, TimerHandle, Timers } from '../../core/time';
import { errorKeyOf } from './envelopeKey';
import { noEnvelopeStore, type EnvelopeStore } from './envelopeStore';

export interface RetryPolicy {
  /** A request without an answer by then is given up and tried again later. */
  readonly requestTimeoutMs: number;
  /**
   * Requests in flight at once; more wait in the queue. A newly raised error may go out beside
   * them, one at a time, to find out whether the ingest is back.
   */
  readonly maxInFlight: number;
  /**
   * Envelopes kept for a later attempt. Beyond that the first ones and the latest one are kept,
   * and those in between dropped.
   */
  readonly maxQueued: number;
  /** The first wait after a failure; it doubles with every failure up to `maxRetryMs`. */
  readonly firstRetryMs: number;
  readonly maxRetryMs: number;
  /**
   * A request still unanswered this long when another one gets through has stalled on an ingest
   * that was down: it is given up and sent again at once.
   */
  readonly stalledAfterMs: number;
  /** How long a 429 whose limits cannot be read holds every category (the SDK's default). */
  readonly defaultRateLimitMs: number;
}

export const CRASH_RETRY_POLICY: RetryPolicy = Object.freeze({
  requestTimeoutMs: 10_000,
  maxInFlight: 4,
  maxQueued: 20,
  firstRetryMs: 5_000,
  maxRetryMs: 300_000,
  stalledAfterMs: 2_000,
  defaultRateLimitMs: 60_000,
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
  /** Keeps what waits across restarts; nothing is kept without one. */
  readonly store?: EnvelopeStore;
}

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

/** Worth another attempt: the ingest is down or overloaded, not refusing this envelope. */
function isTemporaryFailure(statusCode: number | undefined): boolean {
  return statusCode !== undefined && (statusCode >= 500 || statusCode === 408);
}

const RATE_LIMITED = 429;

/** An envelope the transport has taken and not yet delivered, refused or dropped. */
interface Waiting {
  readonly id: string;
  readonly order: number;
  readonly envelope: Envelope;
  readonly key: string | undefined;
}

interface Attempt {
  readonly waiting: Waiting;
  readonly controller: AbortController;
  readonly startedAtMs: number;
  /** Given up while still unanswered; whatever it gets later changes nothing. */
  abandoned: boolean;
}

function categoriesOf(envelope: Envelope): DataCategory[] {
  const categories: DataCategory[] = [];
  forEachEnvelopeItem(envelope, (_, type) => {
    categories.push(envelopeItemTypeToDataCategory(type));
  });
  return categories;
}

/**
 * An envelope of client reports alone. The client also adds its pending report to an event's
 * envelope: that one is an event envelope, kept and sent again like any other.
 */
function isClientReport(envelope: Envelope): boolean {
  let others = false;
  forEachEnvelopeItem(envelope, (_, type) => {
    if (type !== 'client_report') others = true;
  });
  return !others && envelopeContainsItemType(envelope, ['client_report']);
}

/**
 * A crash-report transport that loses nothing to a bad ingest. Every request has a timeout, so a
 * stalled ingest cannot hold the transport; an envelope that fails (no answer, no connection, a
 * server error, a rate limit) waits in a bounded queue, kept in `store` across restarts, and is
 * sent again: with growing waits while failures go on, when a rate limit ends, and at once when a
 * request gets through. A newly raised error goes out even while others wait, so that the
 * ingest's return is noticed with it; requests that stalled meanwhile are then sent again.
 * An error already waiting or in flight is not taken again, so a repeating error cannot crowd
 * the others out.
 */
export class RetryingTransport implements Transport {
  private queue: Waiting[] = [];
  private readonly inFlight = new Set<Attempt>();
  private rateLimits: RateLimits = {};
  private retryTimer: TimerHandle | undefined;
  private limitTimer: { handle: TimerHandle; atMs: number } | undefined;
  private retryDelayMs: number;
  private idleWaiters: (() => void)[] = [];
  private readonly store: EnvelopeStore;
  private readonly idPrefix: string;
  private nextNumber = 0;
  private lastOrder = 0;
  /** When a request last got an answer, and whether one failed since. */
  private lastAnswerAtMs = -Infinity;
  private failedSinceAnswer = false;

  constructor(
    private readonly post: PostEnvelope,
    private readonly policy: RetryPolicy,
    private readonly deps: RetryingTransportDeps,
  ) {
    this.retryDelayMs = policy.firstRetryMs;
    this.store = deps.store ?? noEnvelopeStore;
    this.idPrefix = `${deps.clock.nowMs().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    void this.restore();
  }

  /** Envelopes waiting for another attempt. */
  get queued(): number {
    return this.queue.length;
  }

  send(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    if (isClientReport(envelope)) return this.sendClientReport(envelope);
    const key = errorKeyOf(envelope);
    if (key !== undefined && this.isWaiting(key)) {
      this.recordDropped(envelope, 'event_processor');
      return Promise.resolve({});
    }
    const waiting = this.take(envelope, key);
    // A new envelope goes out even while others wait: it also tells whether the ingest is back.
    if (!this.isLimited(waiting) && this.inFlight.size < this.policy.maxInFlight + 1) {
      return this.attempt(waiting);
    }
    this.keepForLater(waiting);
    return Promise.resolve({});
  }

  /**
   * Ends the wait of a down ingest and sends what waits (and is not rate-limited) now: the
   * network has come back.
   */
  retryNow(): void {
    if (this.retryTimer) this.deps.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.pump();
  }

  /** Resolves true once no request is in flight, false when `timeoutMs` passes first. */
  flush(timeoutMs?: number): Promise<boolean> {
    if (this.inFlight.size === 0) return Promise.resolve(true);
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

  /** Takes back what an earlier run left in the store, and sends it. */
  private async restore(): Promise<void> {
    let stored: Awaited<ReturnType<EnvelopeStore['loadAll']>>;
    try {
      stored = await this.store.loadAll();
    } catch {
      return;
    }
    for (const record of stored.sort((a, b) => a.order - b.order)) {
      let envelope: Envelope;
      try {
        envelope = parseEnvelope(record.body);
      } catch {
        void this.forget(record.id);
        continue;
      }
      const key = errorKeyOf(envelope);
      if (key !== undefined && this.isWaiting(key)) {
        void this.forget(record.id);
        continue;
      }
      this.keepForLater({ id: record.id, order: record.order, envelope, key });
    }
    this.pump();
  }

  /** Numbers the envelope in raising order and keeps it in the store until it is settled. */
  private take(envelope: Envelope, key: string | undefined): Waiting {
    // Later than anything an earlier run stored, in raising order within this one.
    this.lastOrder = Math.max(this.lastOrder + 1, this.deps.clock.nowMs() * 1000);
    const waiting: Waiting = {
      id: `${this.idPrefix}-${this.nextNumber++}`,
      order: this.lastOrder,
      envelope,
      key,
    };
    void this.save(waiting);
    return waiting;
  }

  private async attempt(waiting: Waiting): Promise<TransportMakeRequestResponse> {
    const attempt: Attempt = {
      waiting,
      controller: new AbortController(),
      startedAtMs: this.deps.clock.nowMs(),
      abandoned: false,
    };
    this.inFlight.add(attempt);
    const header = waiting.envelope[0] as { sent_at?: string };
    // The ingest corrects the event's clock by it, so it says when this attempt was made.
    if (header.sent_at !== undefined) header.sent_at = new Date(attempt.startedAtMs).toISOString();
    try {
      const response = await this.postWithTimeout(waiting.envelope, attempt.controller);
      if (!attempt.abandoned) this.answered(attempt, response);
      return response;
    } catch {
      if (!attempt.abandoned) this.failed(waiting, attempt.startedAtMs);
      return {};
    } finally {
      this.inFlight.delete(attempt);
      this.pump();
      if (this.inFlight.size === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const waiter of waiters) waiter();
      }
    }
  }

  private answered(attempt: Attempt, response: TransportMakeRequestResponse): void {
    const { waiting } = attempt;
    this.updateLimits(response);
    if (isTemporaryFailure(response.statusCode)) {
      this.failed(waiting, attempt.startedAtMs);
      return;
    }
    // The ingest answered: it is up, whatever it made of this envelope.
    this.ingestUp(attempt);
    if (response.statusCode === RATE_LIMITED) {
      // Refused for the limit, not for what it holds: sent once the limit is over.
      this.keepForLater(waiting);
    } else {
      void this.forget(waiting.id);
    }
  }

  private async postWithTimeout(
    envelope: Envelope,
    controller: AbortController,
  ): Promise<TransportMakeRequestResponse> {
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.timers.setTimeout(() => {
        timer = undefined;
        reject(new RequestTimeoutError(`No answer within ${this.policy.requestTimeoutMs} ms`));
        controller.abort();
      }, this.policy.requestTimeoutMs);
    });
    const given = new Promise<never>((_, reject) =>
      controller.signal.addEventListener('abort', () => reject(new Error('Given up'))),
    );
    try {
      return await Promise.race([this.post(envelope, controller.signal), timeout, given]);
    } finally {
      if (timer) this.deps.timers.clearTimeout(timer);
    }
  }

  /**
   * Ends the waits of a down ingest. If requests failed before this answer, those still waiting
   * for one since then have stalled on the ingest while it was away: they are sent again at once.
   * (Without failures a long request is only slow, and is left to finish.)
   */
  private ingestUp(answered: Attempt): void {
    this.retryDelayMs = this.policy.firstRetryMs;
    if (this.retryTimer) this.deps.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const now = this.deps.clock.nowMs();
    const wasDown = this.failedSinceAnswer;
    this.lastAnswerAtMs = now;
    this.failedSinceAnswer = false;
    if (!wasDown) return;
    for (const attempt of [...this.inFlight]) {
      if (attempt === answered || attempt.abandoned) continue;
      if (now - attempt.startedAtMs < this.policy.stalledAfterMs) continue;
      attempt.abandoned = true;
      this.inFlight.delete(attempt);
      attempt.controller.abort();
      this.keepForLater(attempt.waiting);
    }
  }

  /**
   * A request that failed after a later one got an answer brings old news: the ingest is up, and
   * the envelope goes out again at once. Otherwise the ingest is believed down, and waits grow.
   */
  private failed(waiting: Waiting, startedAtMs: number): void {
    this.keepForLater(waiting);
    if (startedAtMs < this.lastAnswerAtMs) return;
    this.failedSinceAnswer = true;
    if (this.retryTimer) return;
    this.retryTimer = this.deps.timers.setTimeout(() => {
      this.retryTimer = undefined;
      this.pump();
    }, this.retryDelayMs);
    this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.policy.maxRetryMs);
  }

  /**
   * Sends queued envelopes, in raising order, while the ingest is believed up (no retry is
   * waiting); those of a rate-limited category wait for the end of their limit.
   */
  private pump(): void {
    if (!this.retryTimer) {
      for (const waiting of [...this.queue]) {
        if (this.inFlight.size >= this.policy.maxInFlight) break;
        if (this.isLimited(waiting)) continue;
        this.queue = this.queue.filter((w) => w !== waiting);
        void this.attempt(waiting);
      }
    }
    this.scheduleLimitEnd();
  }

  /** A pump when the first limit that holds a queued envelope back runs out. */
  private scheduleLimitEnd(): void {
    const now = this.deps.clock.nowMs();
    const ends = this.queue.map((w) => this.limitEnd(w)).filter((end) => end > now);
    if (ends.length === 0) return;
    const atMs = Math.min(...ends);
    if (this.limitTimer && this.limitTimer.atMs <= atMs) return;
    if (this.limitTimer) this.deps.timers.clearTimeout(this.limitTimer.handle);
    const handle = this.deps.timers.setTimeout(() => {
      this.limitTimer = undefined;
      this.pump();
    }, atMs - now);
    this.limitTimer = { handle, atMs };
  }

  /**
   * In raising order. A full queue keeps its first envelopes and the latest one, and errors before
   * the rest (sessions): it drops the last envelope without an error before the latest, else the
   * one it held last before the latest.
   */
  private keepForLater(waiting: Waiting): void {
    const queue = [...this.queue, waiting].sort((a, b) => a.order - b.order);
    while (queue.length > this.policy.maxQueued) {
      const beforeLatest = queue.slice(0, -1);
      const withoutError = beforeLatest.findLastIndex((w) => w.key === undefined);
      const at = withoutError >= 0 ? withoutError : Math.max(0, queue.length - 2);
      const [dropped] = queue.splice(at, 1);
      if (!dropped) break;
      this.recordDropped(dropped.envelope, 'queue_overflow');
      void this.forget(dropped.id);
    }
    this.queue = queue;
    this.scheduleLimitEnd();
  }

  /** Client reports describe earlier losses: sent when they can be, never kept. */
  private async sendClientReport(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    const now = this.deps.clock.nowMs();
    const limited = categoriesOf(envelope).some((c) => disabledUntil(this.rateLimits, c) > now);
    if (limited || this.inFlight.size >= this.policy.maxInFlight + 1) return {};
    const controller = new AbortController();
    try {
      const response = await this.postWithTimeout(envelope, controller);
      this.updateLimits(response);
      return response;
    } catch {
      return {};
    }
  }

  private updateLimits(response: TransportMakeRequestResponse): void {
    const now = this.deps.clock.nowMs();
    const headers = response.headers;
    const readable = Boolean(headers?.['x-sentry-rate-limits'] || headers?.['retry-after']);
    if (response.statusCode === RATE_LIMITED && !readable) {
      // Across origins the limits are often unreadable; then everything waits the default.
      this.rateLimits = { ...this.rateLimits, all: now + this.policy.defaultRateLimitMs };
      return;
    }
    this.rateLimits = updateRateLimits(this.rateLimits, response, now);
  }

  /** When every limit on the envelope's categories is over. */
  private limitEnd(waiting: Waiting): number {
    return Math.max(
      0,
      ...categoriesOf(waiting.envelope).map((c) => disabledUntil(this.rateLimits, c)),
    );
  }

  private isLimited(waiting: Waiting): boolean {
    return this.limitEnd(waiting) > this.deps.clock.nowMs();
  }

  private isWaiting(key: string): boolean {
    if (this.queue.some((w) => w.key === key)) return true;
    return [...this.inFlight].some((a) => a.waiting.key === key);
  }

  private async save(waiting: Waiting): Promise<void> {
    try {
      const body = serializeEnvelope(waiting.envelope);
      await this.store.put({ id: waiting.id, order: waiting.order, body });
    } catch {
      // Without the store the envelope still waits in memory.
    }
  }

  private async forget(id: string): Promise<void> {
    try {
      await this.store.remove(id);
    } catch {
      // An envelope left behind is sent once more; the ingest drops a repeated event id.
    }
  }

  private recordDropped(envelope: Envelope, reason: 'event_processor' | 'queue_overflow'): void {
    forEachEnvelopeItem(envelope, (_, type) => {
      // A report riding along says what was lost before; its loss is not counted itself.
      if (type !== 'client_report') {
        this.deps.recordDroppedEvent(reason, envelopeItemTypeToDataCategory(type));
      }
    });
  }
}
