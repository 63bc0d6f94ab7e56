/*
 * Exercises `RetryingTransport` on fake time against a pretend ingest, so nothing touches the
 * network or waits for real. `setUp` gives the transport a `post` function that answers by
 * `ingest.mode`, which a test switches between sends to make requests fail and then recover.
 * `advance` moves the time in small steps with `flush` between them, because timers and promise
 * callbacks set each other off. Results are read from what the ingest recorded, the reported drops
 * and `transport.queued`, with fresh state in each test.
 */
import type { Envelope, TransportMakeRequestResponse } from '@sentry/core';

import { FakeTime } from '../../testing/FakeTime';
import { RetryingTransport, type RetryPolicy } from '../RetryingTransport';

/**
 * Expected numbers below rest on these: eight failing events against `maxQueued` of 5 give three
 * overflows.
 */
const POLICY: RetryPolicy = {
  requestTimeoutMs: 10_000,
  maxInFlight: 4,
  maxQueued: 5,
  firstRetryMs: 5_000,
  maxRetryMs: 40_000,
};

/**
 * A number is answered as that HTTP status; 'hang' settles only when the transport aborts the
 * request.
 */
type Mode = 'ok' | 'hang' | 'refuse' | number;

/**
 * The id joins message and line, so `errorEnvelope('loop', 2)` shows up in `received` as 'loop-2'.
 * The line also goes into the stack frame, which lets two errors share a text and still differ.
 */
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
  return [{ event_id: event.event_id }, [[{ type: 'event' }, event]]] as unknown as Envelope;
}

const clientReport = [
  {},
  [[{ type: 'client_report' }, { timestamp: 0, discarded_events: [] }]],
] as unknown as Envelope;

/** An ingest behind the transport: answers as `mode` says and keeps what it accepted. */
function setUp(policy = POLICY) {
  const time = new FakeTime();
  const ingest = { mode: 'ok' as Mode, received: [] as string[], attempts: [] as number[] };
  const dropped: string[] = [];
  const post = (envelope: Envelope, signal: AbortSignal) =>
    new Promise<TransportMakeRequestResponse>((resolve, reject) => {
      // Noted before the mode is looked at, so failed and hanging attempts count too.
      ingest.attempts.push(time.nowMs());
      const id = String((envelope[0] as { event_id?: string }).event_id);
      // Without this a hanging request would never settle; once the promise has resolved, a late
      // abort changes nothing.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      // Read once per attempt: switching the mode later does not rescue a request that already
      // hangs.
      const { mode } = ingest;
      if (mode === 'hang') return;
      if (mode === 'refuse') return reject(new TypeError('Failed to fetch'));
      const status = mode === 'ok' ? 200 : mode;
      if (status < 300) ingest.received.push(id);
      resolve({
        statusCode: status,
        headers: {
          'x-sentry-rate-limits': status === 429 ? '60::organization' : null,
          'retry-after': null,
        },
      });
    });
  const transport = new RetryingTransport(post, policy, {
    clock: time,
    timers: time,
    recordDroppedEvent: (reason, category) => dropped.push(`${reason}:${category}`),
  });
  /** Moves fake time on, letting the transport's promise callbacks run at each step. */
  const advance = async (ms: number) => {
    // Lets work begun just before the call settle before the time moves.
    await flush();
    // `advance(2500)` moves 1000, 1000 and 500 ms. In one big jump, a timer set by a promise
    // callback would start counting only from the end of the jump.
    for (let left = ms; left > 0; left -= 1000) {
      time.advance(Math.min(1000, left));
      await flush();
    }
  };
  return { time, ingest, dropped, transport, advance };
}

/**
 * `setImmediate` fires after the pending promise callbacks, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RetryingTransport', () => {
  it('gives a stalled request up, and after the ingest recovers sends the next event and then the waiting one', async () => {
    const { ingest, transport, advance } = setUp();
    ingest.mode = 'hang';
    // Not awaited, since the request cannot settle until the time moves below.
    void transport.send(errorEnvelope('during the stall'));
    await advance(POLICY.requestTimeoutMs);
    expect(transport.queued).toBe(1);

    ingest.mode = 'ok';
    await transport.send(errorEnvelope('after recovery'));
    await flush();
    // No time passes after the recovery, so the waiting event went out on the heels of the
    // delivery, not at the end of its own wait.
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
    // 45 s in all. With 'hang', attempts start at 0, 15 and 35 s, and the third times out at 45 s,
    // just as the ingest recovers. The 40 s that follow are the policy's longest wait.
    await advance(POLICY.requestTimeoutMs + 5_000 + 10_000 + 2 * POLICY.requestTimeoutMs);
    ingest.mode = 'ok';
    await advance(40_000);

    expect(ingest.received).toEqual(['A-1']);
    // Offsets from the first send, not gaps: 0, 5 and 15 s for an instant failure, 0, 15 and 35 s
    // when each attempt also takes the 10 s timeout.
    const waits = ingest.attempts.map((at) => at - start);
    const timeout = mode === 'hang' ? POLICY.requestTimeoutMs : 0;
    // Each wait starts when the attempt before it failed, and doubles.
    expect(waits.slice(0, 3)).toEqual([0, timeout + 5_000, 2 * timeout + 15_000]);
  });

  it.each([400, 413, 429])(
    'does not send again what the ingest refused with %p',
    async (status) => {
      const { ingest, transport, advance } = setUp();
      ingest.mode = status;
      await transport.send(errorEnvelope('refused'));
      // Longer than `maxRetryMs`, so a scheduled retry would have shown up.
      await advance(60_000);
      expect(ingest.attempts).toHaveLength(1);
      expect(transport.queued).toBe(0);
    },
  );

  it('honours a rate limit: events of the limited category are dropped until it ends', async () => {
    const { ingest, transport, dropped, advance } = setUp();
    ingest.mode = 429;
    await transport.send(errorEnvelope('limited'));
    ingest.mode = 'ok';
    await transport.send(errorEnvelope('while limited'));
    // The event answered with 429 is not in the list, only the one sent during the limit.
    expect(dropped).toEqual(['ratelimit_backoff:error']);
    // One second past the 60 s given in the rate limit header.
    await advance(61_000);
    await transport.send(errorEnvelope('after the limit'));
    expect(ingest.received).toEqual(['after the limit-1']);
  });

  it('keeps a bounded queue while the ingest is down, and empties it once it is back', async () => {
    const { ingest, transport, dropped, advance } = setUp();
    ingest.mode = 'refuse';
    for (let i = 0; i < 8; i++) await transport.send(errorEnvelope(`E${i}`));
    await flush();
    expect(transport.queued).toBe(POLICY.maxQueued);
    expect(dropped).toEqual([
      'queue_overflow:error',
      'queue_overflow:error',
      'queue_overflow:error',
    ]);

    ingest.mode = 'ok';
    // One first-retry wait is enough for all five: they do not each wait in turn.
    await advance(5_000);
    expect(ingest.received).toHaveLength(POLICY.maxQueued);
    expect(ingest.received).toContain('E0-1'); // the oldest are kept
    expect(transport.queued).toBe(0);
  });

  it('does not queue an error again while the same one waits, but sends it again once delivered', async () => {
    const { ingest, transport, dropped, advance } = setUp();
    ingest.mode = 'refuse';
    await transport.send(errorEnvelope('loop'));
    for (let i = 0; i < 50; i++) await transport.send(errorEnvelope('loop'));
    await transport.send(errorEnvelope('loop', 2)); // same text, thrown elsewhere
    await flush();
    // Two is below `maxQueued`, so the 50 drops come from repetition and not from a full queue.
    expect(transport.queued).toBe(2);
    expect(dropped.filter((d) => d === 'event_processor:error')).toHaveLength(50);

    ingest.mode = 'ok';
    await advance(5_000);
    await transport.send(errorEnvelope('loop'));
    expect(ingest.received).toEqual(['loop-1', 'loop-2', 'loop-1']);
  });

  it('drops a client report that fails instead of queueing it', async () => {
    const { ingest, transport } = setUp();
    ingest.mode = 500;
    // An error event is kept after a 500, so the empty queue here is down to the kind of envelope.
    await transport.send(clientReport);
    expect(transport.queued).toBe(0);
  });

  it('flushes in time when idle, and gives up waiting on a stalled request', async () => {
    const { ingest, transport, time } = setUp();
    await expect(transport.flush(100)).resolves.toBe(true);
    ingest.mode = 'hang';
    void transport.send(errorEnvelope('stalled'));
    const flushed = transport.flush(2_000);
    // Past the flush limit but short of the 10 s request timeout, so the request is still open.
    time.advance(2_000);
    await expect(flushed).resolves.toBe(false);
  });
});
