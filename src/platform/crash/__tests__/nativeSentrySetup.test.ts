import { getIsolationScope, initAndBind, type Breadcrumb, type ErrorEvent } from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { startNativeSentry } from '../nativeSentrySetup';

// Both set-ups end in binding a client; the options it would get are what is compared.
jest.mock('@sentry/core', () => ({
  ...jest.requireActual<typeof import('@sentry/core')>('@sentry/core'),
  initAndBind: jest.fn(),
}));

// The SDK's entry starts a housekeeping interval as it loads: on the fake clock it cannot hold
// jest open.
jest.useFakeTimers();
const { init } = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');

const app = {
  dsn: 'https://public@ingest.example.com:8443/42',
  release: 'com.example.sample+1.0.0+1004@2.0.10',
  beforeSend: (event: ErrorEvent) => event,
  maxCacheItems: 20,
};

function boundOptions(start: () => void): ReactNativeClientOptions {
  const bind = jest.mocked(initAndBind);
  bind.mockClear();
  start();
  expect(bind).toHaveBeenCalledTimes(1);
  const [clientClass, options] = bind.mock.calls[0] ?? [];
  expect(clientClass).toBe(ReactNativeClient);
  return options as ReactNativeClientOptions;
}

/** The options' values that are data, functions and integrations aside. */
const dataOf = (options: ReactNativeClientOptions) =>
  Object.fromEntries(
    Object.entries(options).filter(
      ([key, value]) => typeof value !== 'function' && key !== 'integrations',
    ),
  );

const names = (options: ReactNativeClientOptions) => options.integrations.map((i) => i.name);

// Against the SDK's own `init`, with the app's error handlers in place of the SDK's. Without the
// native SDK first: a scope once synced to it stays so.
describe.each([
  ['without the native SDK', false],
  ['with the native SDK', true],
])('%s', (_, available) => {
  let ours: ReactNativeClientOptions;
  let sdk: ReactNativeClientOptions;
  const tagsSentToNative: unknown[] = [];

  beforeAll(() => {
    jest.spyOn(NATIVE, 'isNativeAvailable').mockReturnValue(available);
    jest.spyOn(NATIVE, 'disableNativeFramesTracking').mockImplementation(() => undefined);
    jest.spyOn(NATIVE, 'setTag').mockImplementation((key) => void tagsSentToNative.push(key));
    ours = boundOptions(() => startNativeSentry(app));
    // Before the SDK's `init`, which would set up the same sync of the scope.
    getIsolationScope().setTag(`probe-${String(available)}`, 'x');
    sdk = boundOptions(() =>
      init({
        ...app,
        integrations: (defaults) => defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
      }),
    );
  });

  afterAll(() => jest.restoreAllMocks());

  it('has the integrations of the SDK, less its error handlers', () => {
    expect(names(ours)).toEqual(names(sdk));
    expect(names(ours)).not.toContain('ReactNativeErrorHandlers');
    expect(names(ours).includes('DeviceContext')).toBe(available);
  });

  it("keeps the app's options and the SDK's defaults, and its transport", () => {
    expect(dataOf(ours)).toEqual(dataOf(sdk));
    expect(ours).toMatchObject({
      dsn: app.dsn,
      release: app.release,
      maxCacheItems: 20,
      enableNative: available,
      enableNativeCrashHandling: true,
    });
    expect(ours.beforeSend).toBe(app.beforeSend);
    expect(ours.transport).toBe(sdk.transport);
  });

  it('parses stacks and drops the breadcrumbs of its own requests as the SDK does', () => {
    const stack = [
      'Error: boom',
      '    at render (address at index.android.bundle:1:2345)',
      '    at https://example.com/app.js:10:20',
    ].join('\n');
    expect(ours.stackParser(stack)).toEqual(sdk.stackParser(stack));

    const crumbs: Breadcrumb[] = [
      { type: 'http', data: { url: 'https://ingest.example.com:8443/api/42/envelope/' } },
      { type: 'http', data: { url: 'https://ingest.example.com/api/42/envelope/' } },
      { type: 'http', data: { url: 'https://api.example.com/wallpapers' } },
      { type: 'default', data: { url: 'https://ingest.example.com:8443/' } },
    ];
    const keptBy = (options: ReactNativeClientOptions) =>
      crumbs.map((crumb) => options.beforeBreadcrumb?.(crumb) === crumb);
    expect(keptBy(ours)).toEqual([false, true, true, true]);
    expect(keptBy(ours)).toEqual(keptBy(sdk));
  });

  it(`${available ? 'sends' : 'does not send'} scope tags to the native SDK`, () => {
    expect(tagsSentToNative.includes(`probe-${String(available)}`)).toBe(available);
  });
});
