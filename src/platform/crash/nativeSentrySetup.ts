import {
  getGlobalScope,
  getIsolationScope,
  initAndBind,
  makeDsn,
  stackParserFromStackParserOptions,
  type Breadcrumb,
} from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { getDevServer } from '@sentry/react-native/dist/js/integrations/debugsymbolicatorutils';
import {
  shouldEnableNativeNagger,
  type ReactNativeClientOptions,
} from '@sentry/react-native/dist/js/options';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { getDefaultEnvironment } from '@sentry/react-native/dist/js/utils/environment';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import { nativeSentryIntegrations } from './nativeSentryIntegrations';
import type { SentryAppOptions } from './sentryCrash';
// Last: the tree shaking takes a module's imports last to first, and trims @sentry/browser (which
// @sentry/react re-exports whole) only if it gets to @sentry/react first.
import { defaultStackParser, makeFetchTransport } from '@sentry/react';

export interface NativeSentryOptions extends SentryAppOptions {
  /** Envelopes the native SDK keeps on disk while they cannot be sent. */
  readonly maxCacheItems?: number;
}

/**
 * The React Native client's defaults, which its native SDK reads too. Kept as the SDK's own `init`
 * has them: the client is set up here without it, since `init` brings in every optional feature.
 */
const CLIENT_DEFAULTS = {
  enableNativeCrashHandling: true,
  autoInitializeNativeSdk: true,
  enableAutoPerformanceTracing: true,
  enableWatchdogTerminationTracking: true,
  patchGlobalPromise: true,
  sendClientReports: true,
  maxQueueSize: DEFAULT_BUFFER_SIZE,
  attachStacktrace: true,
  enableCaptureFailedRequests: false,
  enableNdk: true,
  enableAppStartTracking: true,
  enableNativeFramesTracking: true,
  enableStallTracking: true,
  enableUserInteractionTracing: false,
  propagateTraceparent: false,
} as const;

/** `protocol://host[:port]` of the DSN, the prefix of the client's own requests. */
function ingestOrigin(dsn: string | undefined): string | undefined {
  const components = dsn ? makeDsn(dsn) : undefined;
  if (!components) return undefined;
  const port = components.port ? `:${components.port}` : '';
  return `${components.protocol}://${components.host}${port}`;
}

/** Drops the breadcrumbs of requests to the ingest and to the dev server. */
function withoutOwnRequests(
  dsn: string | undefined,
): (breadcrumb: Breadcrumb) => Breadcrumb | null {
  const devServerUrl = getDevServer()?.url;
  const ingest = ingestOrigin(dsn);
  return (breadcrumb) => {
    const url: unknown = breadcrumb.data?.url;
    if (breadcrumb.type !== 'http' || typeof url !== 'string') return breadcrumb;
    const own =
      (devServerUrl && url.startsWith(devServerUrl)) || (ingest && url.startsWith(ingest));
    return own ? null : breadcrumb;
  };
}

/**
 * The client's options: the app's, then the defaults. With the native SDK, events go through it
 * (stored on disk until sent); without it, over fetch.
 */
export function nativeSentryOptions(
  app: NativeSentryOptions,
  enableNative: boolean,
): ReactNativeClientOptions {
  return {
    ...CLIENT_DEFAULTS,
    dsn: app.dsn,
    release: app.release ?? getDefaultRelease(),
    beforeSend: app.beforeSend,
    ...(app.maxCacheItems !== undefined ? { maxCacheItems: app.maxCacheItems } : {}),
    enableNative,
    enableNativeNagger: shouldEnableNativeNagger(undefined),
    environment: getDefaultEnvironment(),
    transport: makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
    transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    beforeBreadcrumb: withoutOwnRequests(app.dsn),
    integrations: nativeSentryIntegrations(enableNative),
  };
}

/** Sets up the React Native client (and its native SDK, when the app has it) as the current one. */
export function startNativeSentry(app: NativeSentryOptions): void {
  const enableNative = NATIVE.isNativeAvailable();
  // Envelopes are encoded with the engine's TextEncoder, or in JS where there is none.
  installEncodePolyfill();
  if (enableNative) {
    // User, tags, extras and breadcrumbs also go to the native SDK, for its own crash reports.
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  // Frame tracking serves only tracing, which is off: the native side may let it go.
  NATIVE.disableNativeFramesTracking();
  initAndBind(ReactNativeClient, nativeSentryOptions(app, enableNative));
}
