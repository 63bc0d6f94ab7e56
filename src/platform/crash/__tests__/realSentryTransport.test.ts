/**
 * @jest-environment node
 */
import { FakeSentryIngest } from '../../testing/FakeSentryIngest';
import type { CrashReporter } from '../types';
import { CRASH_RETRY_POLICY } from '../RetryingTransport';

// The real SDK with the browser build's transport, sending to an ingest server of this test.
jest.setTimeout(20000);

const ingest = new FakeSentryIngest();
let crash: CrashReporter;
let closeSdk: () => Promise<void>;
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  await ingest.start();
  globalThis.fetch = ingest.fetch as unknown as typeof fetch;
  // Fake timers that still follow real time: the request timeout and retry waits can be skipped.
  jest.useFakeTimers({ advanceTimers: true });
  crash = jest
    .requireActual<typeof import('../sentryClient.web')>('../sentryClient.web')
    .createSentryClient();
  ({ close: closeSdk } =
    jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native'));
  await crash.init((options) => {
    options.dsn = ingest.dsn;
    options.release = 'com.example.sample+1.0.0+1004@2.0.10';
  }, jest.fn());
});

afterAll(async () => {
  await closeSdk?.();
  jest.useRealTimers();
  globalThis.fetch = originalFetch;
  await ingest.stop();
});

const messages = (events: Record<string, unknown>[]) =>
  events.map((e) => (e.exception as { values: { value: string }[] }).values[0]?.value);

/** Skips fake time, then lets the SDK's promise chains and the sockets move on. */
async function skip(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

it('keeps reporting through a stalled ingest, and sends the stalled event once it is back', async () => {
  ingest.mode = 'hang';
  void crash.captureException(new Error('during the stall'));
  await ingest.waitForRequests(1);

  ingest.mode = 'accept';
  await crash.captureException(new Error('after recovery'));
  expect(messages(await ingest.waitForEvents(1))).toEqual(['after recovery']);

  await skip(CRASH_RETRY_POLICY.requestTimeoutMs);
  await skip(CRASH_RETRY_POLICY.firstRetryMs);
  expect(messages(await ingest.waitForEvents(2))).toEqual(['after recovery', 'during the stall']);
});

it.each<[string, 500 | 'drop']>([
  ['a server error', 500],
  ['a cut connection', 'drop'],
])('sends an event again after %s', async (_, mode) => {
  const before = (await ingest.waitForEvents(0)).length;
  const requests = ingest.requests;
  ingest.mode = mode;
  await crash.captureException(new Error(`refused with ${mode}`));
  await ingest.waitForRequests(requests + 1);
  ingest.mode = 'accept';
  // The wait after a failure that follows a delivery is the first one.
  await skip(CRASH_RETRY_POLICY.firstRetryMs);

  const events = await ingest.waitForEvents(before + 1);
  expect(messages(events).filter((m) => m === `refused with ${mode}`)).toHaveLength(1);
});
