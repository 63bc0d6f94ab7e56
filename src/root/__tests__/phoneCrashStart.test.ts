/**
 * @jest-environment node
 */
import type { ErrorNet } from '../errorNetCore';
import type { CrashIdentity } from '../../services/crash/crashSetup';
import { FakeSentryIngest } from '../../platform/testing/FakeSentryIngest';

// The phone's crash reporter on the real SDK, sending to an ingest server of this test.
jest.setTimeout(15000);

const ingest = new FakeSentryIngest();
/**
 * Kept so that the global can be put back once the tests are done.
 */
const originalFetch = globalThis.fetch;
let net: ErrorNet | undefined;
let closeSdk: () => Promise<void>;

const identity: CrashIdentity = {
  appId: 'com.example.sample',
  appVersion: '1.0.0',
  versionCode: 1004,
  builderVersion: '2.0.10',
  crashReport: { userId: '482913', dsn: '' },
};

beforeAll(async () => {
  await ingest.start();
  globalThis.fetch = ingest.fetch as unknown as typeof fetch;
  // The SDK's housekeeping timers cannot hold jest open on the fake clock, which still moves.
  jest.useFakeTimers({ advanceTimers: true });
  // Loaded only after fetch and the clock have been replaced, so the SDK meets the replacements
  // from the start.
  ({ close: closeSdk } =
    jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native'));
});

afterAll(async () => {
  net?.uninstall();
  // Closed while the replaced fetch and the ingest server are still in place, so anything sent on
  // closing stays within the test. The optional call covers a set-up that failed before closeSdk
  // was assigned.
  await closeSdk?.();
  jest.useRealTimers();
  globalThis.fetch = originalFetch;
  await ingest.stop();
});

it('starts the SDK before the app runs, keeps the net as the global handler, and sends an earlier error once', async () => {
  const { crash } =
    jest.requireActual<typeof import('../../platform/crash')>('../../platform/crash');
  const { getClient } = jest.requireActual<typeof import('@sentry/core')>('@sentry/core');
  const { startCrashReporting } = jest.requireActual<
    typeof import('../../services/crash/crashSetup')
  >('../../services/crash/crashSetup');
  const { installErrorNet } = jest.requireActual<typeof import('../errorNet')>('../errorNet');
  const { captureWith } = jest.requireActual<typeof import('../errorNetCore')>('../errorNetCore');

  net = installErrorNet(captureWith(crash));
  // Kept for two purposes: to raise the early error, and to compare by identity later, which shows
  // whether the SDK has put its own handler in front.
  const netHandler = ErrorUtils.getGlobalHandler();
  // Caught by the net before crash reporting has started.
  netHandler(new Error('before the client'), true);

  // Recorded inside the callback, because checking after the await could not tell whether the
  // client existed before the app ran.
  const seenByRunner: { client: boolean; handlerIsNet: boolean }[] = [];
  await startCrashReporting(
    crash,
    { ...identity, crashReport: { ...identity.crashReport, dsn: ingest.dsn } },
    () => {
      seenByRunner.push({
        client: getClient() !== undefined,
        handlerIsNet: ErrorUtils.getGlobalHandler() === netHandler,
      });
    },
  );
  expect(seenByRunner).toEqual([{ client: true, handlerIsNet: true }]);

  // After the start: through the net, once, with the user and tags.
  ErrorUtils.getGlobalHandler()(new Error('after the start'), true);
  const events = await ingest.waitForEvents(2);
  // Leaves time for a second copy of either error to be sent before the messages are read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const messages = events.map(
    (e) => (e.exception as { values: { value: string }[] }).values[0]?.value,
  );
  // The order matters too: the error held from before the start goes out ahead of the later one.
  expect(messages).toEqual(['before the client', 'after the start']);
  expect(events[0]).toMatchObject({
    release: 'com.example.sample+1.0.0+1004@2.0.10',
    exception: { values: [{ mechanism: { type: 'onerror', handled: false } }] },
  });
  // The numeric versionCode 1004 is expected as the text "1004", since tags are sent as strings.
  expect(events[1]).toMatchObject({
    user: { id: '482913' },
    tags: { appId: 'com.example.sample', versionCode: '1004' },
  });
});
