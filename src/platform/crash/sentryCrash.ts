import {
  captureException as sentryCaptureException,
  getClient,
  setTag,
  setUser,
} from '@sentry/core';
import type { ReactNativeOptions } from '@sentry/react-native';

import { navigationBreadcrumbs } from './navigationBreadcrumbs';
import type { CaptureDetails, CrashOptions, CrashReporter, NavigationObserver } from './types';

type SentryBeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;
type SentryEventHint = Parameters<SentryBeforeSend>[1];

/** What the app sets on the client; each platform's set-up adds its own and keeps the rest. */
export interface SentryAppOptions {
  readonly dsn?: string;
  readonly release?: string;
  readonly beforeSend?: SentryBeforeSend;
}

/** Where the app's capture hint rides inside Sentry's event hint, on its way to the hook. */
const APP_HINT_KEY = 'appHint';

/** Upper bound on waiting for the client to hand a captured event to its transport. */
export const CAPTURE_SETTLE_MS = 2000;

function appHintOf(hint: SentryEventHint | undefined): unknown {
  const data: unknown = hint?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as Record<string, unknown>)[APP_HINT_KEY];
}

function stackCarrier(error: unknown, stack: string | undefined): Error | undefined {
  if (stack === undefined) return undefined;
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') {
    return undefined;
  }
  // Sentry reads the stack of a non-Error value from this stand-in.
  const carrier = new Error(typeof error === 'string' ? error : 'Non-Error exception');
  carrier.stack = stack;
  return carrier;
}

/**
 * The crash reporter on the Sentry client that `startClient` sets up and binds as the current
 * one (each platform its own way).
 */
export function createSentryCrash(startClient: (options: SentryAppOptions) => void): CrashReporter {
  const navigation = navigationBreadcrumbs();

  async function captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    try {
      const { stack, hint, mechanism } = details;
      const syntheticException = stackCarrier(error, stack);
      sentryCaptureException(error, {
        originalException: error,
        ...(syntheticException ? { syntheticException } : {}),
        ...(hint !== undefined ? { data: { [APP_HINT_KEY]: hint } } : {}),
        ...(mechanism ? { mechanism: { type: mechanism.type, handled: mechanism.handled } } : {}),
      });
      await getClient()?.flush(CAPTURE_SETTLE_MS);
    } catch {
      // Reporting must never become a new uncaught error.
    }
  }

  async function init(
    configureOptions: (options: CrashOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashOptions = {};
    configureOptions(options);
    const hook = options.beforeSend;
    startClient({
      dsn: options.dsn,
      release: options.release,
      beforeSend: hook ? (event, eventHint) => hook(event, appHintOf(eventHint)) : undefined,
    });
    try {
      appRunner();
    } catch (error) {
      void captureException(error, {
        stack: error instanceof Error ? error.stack : undefined,
        mechanism: { type: 'generic', handled: false },
      });
    }
  }

  return {
    init,
    configureScope(callback) {
      callback({ setUser: (user) => setUser({ id: user.id }), setTag });
    },
    captureException,
    recordDropped(count) {
      if (count > 0) getClient()?.recordDroppedEvent('queue_overflow', 'error', count);
    },
    navigationObserver(): NavigationObserver {
      return navigation;
    },
  };
}
