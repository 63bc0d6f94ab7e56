/*
 * Drives the retrying transport against a fake ingest and a fake clock, and checks what arrives,
 * when each attempt is made and what is counted as dropped. A test sets `ingest.mode`, sends
 * envelopes, moves time on with `advance` and then reads `received`, `attempts`, `dropped` or
 * `queued`. The mode is read when a request starts, so switching it leaves requests that already
 * hang unanswered. Transports opened in one test share the ingest and the list of drops, and share
 * stored envelopes only if given the same store.
 */
import { parseEnvelope, type Envelope, type TransportMakeRequestResponse } from '@sentry/core';

import { FakeTime } from '../../testing/FakeTime';
import type { EnvelopeStore, StoredEnvelope } from '../envelopeStore';
import { RetryingTransport, type RetryPolicy } from '../RetryingTransport';

/**
 * The literal waits in the tests follow from these values: 5_000, then 10_000, 20_000 and 40_000,
 * where the cap holds. Changing `firstRetryMs` or `maxQueued` means recalculating the expected
 * times and the surviving envelopes.
 */
const POLICY: RetryPolicy = {
  requestTimeoutMs: 10_000,
  maxInFlight: 4,
  maxQueued: 5,
  firstRetryMs: 5_000,
  maxRetryMs: 40_000,
  stalledAfterMs: 2_000,
  defaultRateLimitMs: 60_000,
};

/** How the ingest answers: accepted, no answer, no connection, a status with its headers. */
type Mode =
  'ok' | 'hang' | 'refuse' | number | { status: number; limits?: string; retryAfter?: string };

function errorEnvelope(message: string, line = 1): Envelope {
  const event = {
    event_id: `${message}-${line}`,
    exception: {
      values: [
        {
          type: 'Error',
          value: message,
          stacktrace: { frames: [{ filename: 'app.js', lineno: line }] },
        },
      ],
    },
  };
  return [
    { event_id: event.event_id, sent_at: '2020-01-01T00:00:00.000Z' },
    [[{ type: 'event' }, event]],
  ] as unknown as Envelope;
}

/**
 * Carries no exception, so it stands for the envelopes without an error key that a full queue
 * gives up first.
 */
function sessionEnvelope(id: string): Envelope {
  return [{ event_id: id }, [[{ type: 'session' }, { sid: id }]]] as unknown as Envelope;
}

/**
 * Holds nothing but a report, which sends it down the path that never queues. The last but one
 * test also adds its items to an error envelope.
 */
const clientReport = [
  {},
  [[{ type: 'client_report' }, { timestamp: 0, discarded_events: [] }]],
] as unknown as Envelope;

/** A store in memory, as IndexedDB would keep it between two transports. */
class MemoryStore implements EnvelopeStore {
  readonly records = new Map<string, StoredEnvelope>();
  loadAll = () => Promise.resolve([...this.records.values()]);
  put = (record: StoredEnvelope) => {
    this.records.set(record.id, record);
    return Promise.resolve();
  };
  remove = (id: string) => {
    this.records.delete(id);
    return Promise.resolve();
  };
  /** The event ids of what is kept. */
  get ids(): string[] {
    // Sorted by `order` because a map yields records in the order they were inserted, which need
    // not be the order in which the errors were raised.
    return [...this.records.values()]
      .sort((a, b) => a.order - b.order)
      .map((r) => String(parseEnvelope(r.body)[0].event_id));
  }
}

/**
 * `setImmediate` runs after the pending promise callbacks, including those they queue in turn, so
 * a whole chain from answer to next attempt settles without fake time moving.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** An ingest behind transports: answers as `mode` says and keeps what it accepted. */
function setUp(policy = POLICY) {
  const time = new FakeTime();
  const ingest = {
    mode: 'ok' as Mode,
    received: [] as string[],
    attempts: [] as number[],
    sentAt: [] as string[],
  };
  const dropped: string[] = [];
  // Stands in for the network call. Each call is logged before its outcome is decided, so
  // `attempts` also counts requests that hang or are refused.
  const post = (envelope: Envelope, signal: AbortSignal) =>
    new Promise<TransportMakeRequestResponse>((resolve, reject) => {
      ingest.attempts.push(time.nowMs());
      const header = envelope[0] as { event_id?: string; sent_at?: string };
      // Copied at the moment of the call, since the transport rewrites `sent_at` in the same
      // header object for every attempt.
      if (header.sent_at) ingest.sentAt.push(header.sent_at);
      // The only way a hanging request ever settles. After an answer or a refusal the rejection
      // has no effect.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      const { mode } = ingest;
      if (mode === 'hang') return;
      if (mode === 'refuse') return reject(new TypeError('Failed to fetch'));
      const answer =
        mode === 'ok' ? { status: 200 } : typeof mode === 'number' ? { status: mode } : mode;
      // Only a status below 300 counts as delivered; 400, 429 and 500 leave a trace in `attempts`
      // alone.
      if (answer.status < 300) ingest.received.push(String(header.event_id));
      resolve({
        statusCode: answer.status,
        headers: {
          'x-sentry-rate-limits': 'limits' in answer ? (answer.limits ?? null) : null,
          'retry-after': 'retryAfter' in answer ? (answer.retryAfter ?? null) : null,
        },
      });
    });
  /** A transport on `store`; `pageTime` stands for a page of its own, whose time stops when it goes. */
  const open = (store?: EnvelopeStore, pageTime: FakeTime = time) =>
    new RetryingTransport(post, policy, {
      clock: pageTime,
      timers: pageTime,
      recordDroppedEvent: (reason, category) => dropped.push(`${reason}:${category}`),
      store,
    });
  /** Moves fake time on, letting the transport's promise callbacks run at each step. */
  const advance = async (ms: number) => {
    // Lets a request that has just failed set its retry timer before the clock moves; otherwise
    // that wait would be measured from a later time.
    await flush();
    // Small steps let a timer set by a promise callback start close to the right moment. The
    // policy's waits are multiples of 500, so they end on a step: a refusal at 0 is tried again at
    // exactly 5_000.
    for (let left = ms; left > 0; left -= 500) {
      time.advance(Math.min(500, left));
      await flush();
    }
  };
  // The ready-made `transport` has no store, so what it queues lives in memory only. Tests about
  // restarts open their own.
  return { time, ingest, dropped, transport: open(), open, advance };
}

describe('RetryingTransport', () => {
  it('gives a stalled request up, and after the ingest recovers sends the next event and then the waiting one', async () => {
    const { ingest, transport, advance } = setUp();
    ingest.mode = 'hang';
    void transport.send(errorEnvelope('during the stall'));
    await advance(POLICY.requestTimeoutMs);
    expect(transport.queued).toBe(1);

    ingest.mode = 'ok';
    // Its answer cancels the 5_000 ms retry wait left by the timeout and pumps the queue, so the
    // older envelope follows although the clock stands still.
    await transport.send(errorEnvelope('after recovery'));
    await flush();
    expect(ingest.received).toEqual(['after recovery-1', 'during the stall-1']);
    expect(transport.queued).toBe(0);
  });

  it.each<[string, Mode]>([
    ['a server error', 500],
    ['an unavailable ingest', 503],
    ['a refused connection', 'refuse'],
    ['no answer', 'hang'],
  ])('sends again after %s, waiting longer while failures go on', async (_, mode) => {
    const { ingest, transport, advance, time } = setUp();
    const start = time.nowMs();
    ingest.mode = mode;
    void transport.send(errorEnvelope('A'));
    // 45_000 ms in all. With a 500 or a refusal, attempts fall at 0, 5_000, 15_000 and 35_000, and
    // the next is due at 75_000. With no answer they fall at 0, 15_000 and 35_000, the third times
    // out at 45_000, and the next is due at 65_000. Both are reached in the 40_000 ms that follow.
    await advance(POLICY.requestTimeoutMs + 5_000 + 10_000 + 2 * POLICY.requestTimeoutMs);
    ingest.mode = 'ok';
    await advance(40_000);

    expect(ingest.received).toEqual(['A-1']);
    const waits = ingest.attempts.map((at) => at - start);
    const timeout = mode === 'hang' ? POLICY.requestTimeoutMs : 0;
    // Each wait starts when the attempt before it failed, and doubles.
    expect(waits.slice(0, 3)).toEqual([0, timeout + 5_000, 2 * timeout + 15_000]);
    // Each attempt says when it was made.
    expect(new Set(ingest.sentAt).size).toBe(ingest.attempts.length);
  });

  it('sends what waits at once when told the network is back', async () => {
    const { ingest, transport, advance } = setUp();
    ingest.mode = 'refuse';
    await transport.send(errorEnvelope('offline'));
    // Attempts fail at 0, 5_000 and 15_000, so at 16_000 the transport is waiting until 35_000.
    // Only `retryNow` can explain a delivery here.
    await advance(5_000 + 10_000 + 1_000);
    ingest.mode = 'ok';
    transport.retryNow();
    await flush();
    expect(ingest.received).toEqual(['offline-1']);
  });

  it.each([400, 413])('does not send again what the ingest refused with %p', async (status) => {
    const { ingest, transport, advance } = setUp();
    ingest.mode = status;
    await transport.send(errorEnvelope('refused'));
    // Longer than the largest retry wait of 40_000 ms, so a retry would have shown up by now.
    await advance(60_000);
    expect(ingest.attempts).toHaveLength(1);
    expect(transport.queued).toBe(0);
  });

  it.each<[string, Mode, number]>([
    ['a readable Retry-After', { status: 429, retryAfter: '30' }, 30_000],
    ['a rate-limit header', { status: 429, limits: '30:error:organization' }, 30_000],
    ['no readable limits (the default wait)', 429, POLICY.defaultRateLimitMs],
  ])(
    'keeps the limited event and those raised in the window after a 429 with %s, and sends them after it',
    async (_, mode, windowMs) => {
      const { ingest, transport, dropped, advance } = setUp();
      ingest.mode = mode;
      await transport.send(errorEnvelope('limited'));
      ingest.mode = 'ok';
      // The ingest would accept this one, but the limit is known from the first answer, so it is
      // queued without a request.
      await transport.send(errorEnvelope('in the window'));
      await advance(windowMs - 1_000);
      expect(ingest.received).toEqual([]);
      expect(transport.queued).toBe(2);

      // A limit holds only while its end lies after the current time, so both envelopes go out at
      // the very millisecond it ends, in raising order.
      await advance(1_000);
      expect(ingest.received).toEqual(['limited-1', 'in the window-1']);
      expect(dropped).toEqual([]);
      await transport.send(errorEnvelope('after the window'));
      expect(ingest.received).toHaveLength(3);
    },
  );

  it('holds back only the categories a limit names', async () => {
    const { ingest, transport, advance } = setUp();
    // Limits are read from successful answers too: this event is accepted, and errors are then
    // held for 10 seconds.
    ingest.mode = { status: 200, limits: '10:error:organization' };
    await transport.send(errorEnvelope('accepted, with a limit'));
    ingest.mode = 'ok';
    await transport.send(errorEnvelope('limited'));
    await transport.send(sessionEnvelope('session'));
    expect(ingest.received).toEqual(['accepted, with a limit-1', 'session']);
    await advance(10_000);
    expect(ingest.received).toEqual(['accepted, with a limit-1', 'session', 'limited-1']);
  });

  it('keeps the first errors and the latest one when the queue is full, and reports the others', async () => {
    const { ingest, transport, dropped, advance } = setUp();
    ingest.mode = 'refuse';
    // E0 to E4 fill the five places. E5 then pushes out E4, E6 pushes out E5, and so on, which
    // leaves E0 to E3 and E8 with four drops.
    for (let i = 0; i < 9; i++) await transport.send(errorEnvelope(`E${i}`));
    await flush();
    expect(transport.queued).toBe(POLICY.maxQueued);
    expect(dropped).toEqual(Array(4).fill('queue_overflow:error'));

    ingest.mode = 'ok';
    // The first failure set the one retry timer and later failures did not extend it, so 5_000 ms
    // is enough. Four envelopes go out together and the fifth follows when a place is free.
    await advance(5_000);
    expect(ingest.received).toEqual(['E0-1', 'E1-1', 'E2-1', 'E3-1', 'E8-1']);
    expect(transport.queued).toBe(0);
  });

  it('drops sessions before errors when the queue is full', async () => {
    const { ingest, transport, advance } = setUp();
    ingest.mode = 'refuse';
    await transport.send(sessionEnvelope('S0'));
    for (let i = 0; i < 3; i++) await transport.send(errorEnvelope(`E${i}`));
    await transport.send(sessionEnvelope('S1'));
    // The queue is S0, E0, E1, E2, S1 when E3 arrives, and S1 goes as the last session before the
    // latest envelope. E4 then pushes out S0.
    await transport.send(errorEnvelope('E3'));
    await transport.send(errorEnvelope('E4'));
    ingest.mode = 'ok';
    await advance(5_000);
    expect(ingest.received).toEqual(['E0-1', 'E1-1', 'E2-1', 'E3-1', 'E4-1']);
  });

  it('after a long stall, sends the next error at once and the waiting ones within seconds', async () => {
    const { ingest, transport, dropped, advance, time } = setUp({ ...POLICY, maxQueued: 20 });
    ingest.mode = 'hang';
    // E0 to E4 go out, the fifth using the extra place for new envelopes. The other 35 compete for
    // 20 places, so 15 are dropped, leaving E5 to E23 and E39.
    for (let i = 0; i < 40; i++) void transport.send(errorEnvelope(`E${i}`));
    // At 10_000 the five requests time out and return to the queue, pushing out E19 to E23, which
    // brings the drops to 20. At 15_000 the retry sends E0 to E3, which hang again and are 3_000
    // ms old at the end.
    await advance(18_000);
    ingest.mode = 'ok';
    const back = time.nowMs();

    // Takes the extra place beside the four hanging requests. Its answer comes after failures, so
    // those four, older than `stalledAfterMs`, are given up and requeued, and the queue drains
    // four at a time.
    void transport.send(errorEnvelope('after recovery'));
    await flush();
    expect(ingest.received[0]).toBe('after recovery-1');
    await advance(1_000);
    // All that was kept arrives straight away: the first errors and the latest one.
    expect(ingest.received).toHaveLength(21);
    expect(ingest.received.slice(1, 4)).toEqual(['E0-1', 'E1-1', 'E2-1']);
    expect(ingest.received).toContain('E39-1');
    // One new request plus 20 kept envelopes, each sent exactly once after the recovery.
    expect(ingest.attempts.filter((at) => at >= back).length).toBe(21);
    expect(dropped.filter((d) => d === 'queue_overflow:error')).toHaveLength(20);
  });

  it('leaves a slow request alone while nothing failed, and sends one that stalled through a short hang at once when it times out', async () => {
    const { ingest, transport, advance, time } = setUp();
    ingest.mode = 'hang';
    void transport.send(errorEnvelope('slow or stalled'));
    await advance(3_000);
    ingest.mode = 'ok';
    await transport.send(errorEnvelope('answered'));
    await flush();
    // No request failed: the first may only be slow, and is not sent twice.
    expect(ingest.attempts).toHaveLength(2);

    // It had stalled after all: its timeout sends it again at once, with no wait.
    await advance(POLICY.requestTimeoutMs - 3_000);
    // The request started at 0 and the other was answered at 3_000, so its failure at 10_000
    // predates the latest answer and sets no retry timer.
    const timedOutAt = time.nowMs();
    expect(ingest.received).toEqual(['answered-1', 'slow or stalled-1']);
    expect(ingest.attempts.at(-1)).toBe(timedOutAt);
  });

  it('does not queue an error again while the same one waits, but sends it again once delivered', async () => {
    const { ingest, transport, dropped, advance } = setUp();
    ingest.mode = 'refuse';
    await transport.send(errorEnvelope('loop'));
    // Each repeat matches the key of the queued error, so it is counted as dropped without a
    // request.
    for (let i = 0; i < 50; i++) await transport.send(errorEnvelope('loop'));
    await transport.send(errorEnvelope('loop', 2)); // same text, thrown elsewhere
    await flush();
    expect(transport.queued).toBe(2);
    expect(dropped.filter((d) => d === 'event_processor:error')).toHaveLength(50);

    ingest.mode = 'ok';
    await advance(5_000);
    await transport.send(errorEnvelope('loop'));
    expect(ingest.received).toEqual(['loop-1', 'loop-2', 'loop-1']);
  });

  it('keeps what waits in its store, so that the next run sends it once', async () => {
    const { ingest, open, advance } = setUp();
    const store = new MemoryStore();
    // This clock is never advanced, so the first transport's retry timer cannot fire and compete
    // with the next one for the stored envelopes.
    const first = open(store, new FakeTime());
    ingest.mode = 'refuse';
    await first.send(errorEnvelope('before the reload'));
    await first.send(errorEnvelope('also before the reload', 2));
    await flush();
    expect(store.ids).toEqual(['before the reload-1', 'also before the reload-2']);

    // The page goes away; the next one starts on the same store while the ingest is still down.
    const second = open(store);
    // The second transport loads both records, tries them and is refused, which queues them again
    // under their old ids. Its retry is due at 5_000.
    await advance(1_000);
    expect(second.queued).toBe(2);
    ingest.mode = 'ok';
    await advance(5_000);
    expect(ingest.received).toEqual(['before the reload-1', 'also before the reload-2']);
    expect(store.ids).toEqual([]);

    const third = open(store);
    await advance(10_000);
    expect(third.queued).toBe(0);
    expect(ingest.received).toHaveLength(2);
  });

  it('forgets what the ingest refused or the queue dropped, and takes an error in the store once', async () => {
    const { ingest, open, advance } = setUp();
    const store = new MemoryStore();
    const transport = open(store);
    ingest.mode = 400;
    await transport.send(errorEnvelope('refused'));
    ingest.mode = 'refuse';
    for (let i = 0; i < 7; i++) await transport.send(errorEnvelope(`E${i}`));
    await flush();
    expect(store.ids).toEqual(['E0-1', 'E1-1', 'E2-1', 'E3-1', 'E6-1']);

    // The copy has the same body and so the same error key. Restoring keeps the record met first
    // and removes the other from the store.
    await store.put({ ...[...store.records.values()][0]!, id: 'a copy of E0' });
    const next = open(store);
    await advance(1_000);
    expect(next.queued).toBe(5);
  });

  it('sends client reports when it can and never keeps them, but keeps an event that carries one', async () => {
    const { ingest, transport, open, dropped, advance } = setUp();
    ingest.mode = 500;
    await transport.send(clientReport);
    expect(transport.queued).toBe(0);
    const store = new MemoryStore();
    ingest.mode = 'refuse';
    await open(store).send(clientReport);
    expect(store.records.size).toBe(0);

    const [header, items] = errorEnvelope('with a report');
    // The event item makes this an ordinary envelope to the transport, so it is queued and retried
    // with the report still inside.
    const withReport = [header, [...items, ...clientReport[1]]] as unknown as Envelope;
    await transport.send(withReport);
    expect(transport.queued).toBe(1);
    ingest.mode = 'ok';
    await advance(5_000);
    expect(ingest.received).toEqual(['with a report-1']);
    expect(dropped).toEqual([]);
  });

  it('flushes in time when idle, and gives up waiting on a stalled request', async () => {
    const { ingest, transport, time } = setUp();
    await expect(transport.flush(100)).resolves.toBe(true);
    ingest.mode = 'hang';
    void transport.send(errorEnvelope('stalled'));
    // The request is already in flight, since `send` starts it synchronously. The flush limit of
    // 2_000 ms passes well before the request's own timeout of 10_000 ms.
    const flushed = transport.flush(2_000);
    time.advance(2_000);
    await expect(flushed).resolves.toBe(false);
  });
});
