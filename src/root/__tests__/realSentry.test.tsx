/**
 * @jest-environment node
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashBoundary } from '../CrashBoundary';
import type { ErrorNet } from '../errorNetCore';
import type { CrashIdentity } from '../../services/crash/crashSetup';
import { FakeSentryIngest } from '../../platform/testing/FakeSentryIngest';
import type { CrashReporter } from '../../platform/crash/types';

// The real SDK, sending through its fetch transport to an ingest server of this test.
jest.setTimeout(15000);

const ingest = new FakeSentryIngest();
let crash: CrashReporter;
let net: ErrorNet;
let closeSdk: () => Promise<void>;
const originalFetch = globalThis.fetch;
const runner = jest.fn();
let letClientStart: () => void = () => undefined;
const clientMayStart = new Promise<void>((resolve) => {
  letClientStart = resolve;
});

beforeAll(async () => {
  await ingest.start();
  // Under jest, expo's fetch stub never reaches the network.
  globalThis.fetch = ingest.fetch as unknown as typeof fetch;
  // The SDK starts housekeeping timers of several seconds; on the fake clock they cannot hold
  // jest open, and it still moves with real time so sending and flushing work as usual.
  jest.useFakeTimers({ advanceTimers: true });
  // Loaded here rather than imported, so that the fake clock is in place first.
  const { createSentryClient } = jest.requireActual<
    typeof import('../../platform/crash/sentryClient')
  >('../../platform/crash/sentryClient');
  const { deferredCrash } = jest.requireActual<typeof import('../../platform/crash/deferredCrash')>(
    '../../platform/crash/deferredCrash',
  );
  const { deferredCode } =
    jest.requireActual<typeof import('../../core/deferredCode')>('../../core/deferredCode');
  // As in the app: the client comes up later than the error net, once it is let start.
  crash = deferredCrash({
    client: deferredCode(() => Promise.resolve(createSentryClient())),
    startWhen: () => clientMayStart,
    maxQueued: 20,
  });
  ({ close: closeSdk } =
    jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native'));
  const { startCrashReporting } = jest.requireActual<
    typeof import('../../services/crash/crashSetup')
  >('../../services/crash/crashSetup');
  const { installErrorNet } = jest.requireActual<typeof import('../errorNet')>('../errorNet');
  const { captureWith } = jest.requireActual<typeof import('../errorNetCore')>('../errorNetCore');

  const identity: CrashIdentity = {
    appId: 'com.example.sample',
    appVersion: '1.0.0',
    versionCode: 1004,
    builderVersion: '2.0.10',
    crashReport: { userId: '482913', dsn: ingest.dsn },
  };
  net = installErrorNet(captureWith(crash));
  await startCrashReporting(crash, identity, runner);
});

afterAll(async () => {
  net?.uninstall();
  await closeSdk?.();
  jest.useRealTimers();
  globalThis.fetch = originalFetch;
  await ingest.stop();
});

const identityTags = {
  builderVersion: '2.0.10',
  appId: 'com.example.sample',
  appVersion: '1.0.0',
  versionCode: '1004',
};

it('sends an error caught before the client was up once it is, once, with the user and tags', async () => {
  expect(runner).toHaveBeenCalledTimes(1);
  ErrorUtils.getGlobalHandler()(new Error('thrown before the client'), true);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(ingest.requests).toBe(0);

  letClientStart();
  const events = await ingest.waitForEvents(1);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    release: 'com.example.sample+1.0.0+1004@2.0.10',
    user: { id: '482913' },
    tags: identityTags,
    exception: { values: [{ value: 'thrown before the client', mechanism: { type: 'onerror' } }] },
  });
});

it('sends the release, the user and the identity tags, plus "activity" for a text hint', async () => {
  const before = (await ingest.waitForEvents(0)).length;
  await crash.captureException(new Error('shown on /about'), { hint: '/about' });
  await crash.captureException(new Error('no hint'));
  const events = (await ingest.waitForEvents(before + 2)).slice(before);

  expect(events).toHaveLength(2);
  const [withHint, withoutHint] = events;
  expect(withHint).toMatchObject({
    release: 'com.example.sample+1.0.0+1004@2.0.10',
    user: { id: '482913' },
    tags: { ...identityTags, activity: '/about' },
    exception: { values: [{ type: 'Error', value: 'shown on /about' }] },
  });
  expect(withHint?.user).toEqual({ id: '482913' });
  expect(withoutHint?.tags).toEqual(expect.objectContaining(identityTags));
  expect(withoutHint?.tags).not.toHaveProperty('activity');
  expect(ingest.envelopes[0]?.header).toMatchObject({
    trace: { public_key: FakeSentryIngest.publicKey },
  });
});

it('records navigation steps of the registered container as breadcrumbs of later events', async () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const view = render(
    <NavigationContainer
      ref={ref}
      onReady={() => crash.navigationObserver().registerNavigationContainer(ref)}
    >
      <Stack.Navigator>
        <Stack.Screen name="/splash">{() => <Text>splash</Text>}</Stack.Screen>
        <Stack.Screen name="/dashboard_1">{() => <Text>dashboard</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    ref.navigate('/dashboard_1');
  });
  await crash.captureException(new Error('after navigating'));
  view.unmount();

  const events = await ingest.waitForEvents(4);
  const event = events.find((e) => JSON.stringify(e.exception).includes('after navigating'));
  const breadcrumbs = (event?.breadcrumbs ?? []) as { category?: string; data?: unknown }[];
  expect(breadcrumbs.filter((b) => b.category === 'navigation').map((b) => b.data)).toContainEqual({
    from: '/splash',
    to: '/dashboard_1',
  });
});

it('reports an error thrown in an asynchronous callback once, through the error net', async () => {
  const before = (await ingest.waitForEvents(0)).length;
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      try {
        throw new Error('thrown in a timer');
      } catch (error) {
        // What React Native's guard does with an error that escapes a timer callback.
        ErrorUtils.getGlobalHandler()(error, true);
      }
      resolve();
    }, 10),
  );
  const events = await ingest.waitForEvents(before + 1);
  await new Promise((resolve) => setTimeout(resolve, 300));

  const fromTimer = events.filter((event) =>
    JSON.stringify(event.exception).includes('thrown in a timer'),
  );
  expect(fromTimer).toHaveLength(1);
  expect(fromTimer[0]).toMatchObject({
    release: 'com.example.sample+1.0.0+1004@2.0.10',
    user: { id: '482913' },
    tags: identityTags,
  });
  const exception = fromTimer[0]?.exception as {
    values: { stacktrace?: { frames?: unknown[] }; mechanism?: unknown }[];
  };
  expect(exception.values[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  // Nothing in the app caught it: it counts against crash-free sessions.
  expect(exception.values[0]?.mechanism).toMatchObject({ type: 'onerror', handled: false });
});

it('marks a render error caught by a screen boundary as unhandled, and a direct capture as handled', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Boom(): never {
    throw new Error('render failed');
  }
  const view = render(
    <CrashBoundary>
      <Boom />
    </CrashBoundary>,
  );
  view.unmount();
  await crash.captureException(new Error('captured directly'));

  const events = await ingest.waitForEvents(7);
  const mechanismOf = (message: string) => {
    const event = events.find((e) => JSON.stringify(e.exception).includes(message));
    return (event?.exception as { values: { mechanism?: unknown }[] } | undefined)?.values[0]
      ?.mechanism;
  };
  expect(mechanismOf('render failed')).toMatchObject({
    type: 'react.errorboundary',
    handled: false,
  });
  expect(mechanismOf('captured directly')).toMatchObject({ handled: true });
});
