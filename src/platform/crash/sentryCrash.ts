import {
  captureException as sentryCaptureException,
  getClient,
  init as sentryInit,
  reactNavigationIntegration,
  setTag,
  setUser,
  type ReactNativeOptions,
} from '@sentry/react-native';

import type { CaptureDetails, CrashOptions, CrashReporter, NavigationObserver } from './types';

type SentryBeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;
type SentryEventHint = Parameters<SentryBeforeSend>[1];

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

export interface SentryCrashSetup {
  /**
   * The client's own global error handlers: the app's error net catches those errors and reports
   * each one once, without handing fatal ones on to React Native's default handler (which would
   * end the app).
   */
  readonly replacedIntegrations: readonly string[];
  /** How events leave the device; the client's choice when absent. */
  readonly transport?: ReactNativeOptions['transport'];
  /** Envelopes the native SDK keeps on disk while they cannot be sent. */
  readonly maxCacheItems?: number;
}

/** The crash reporter on @sentry/react-native. */
export function createSentryCrash(setup: SentryCrashSetup): CrashReporter {
  const { replacedIntegrations, transport, maxCacheItems } = setup;
  let navigation: ReturnType<typeof reactNavigationIntegration> | undefined;
  const navigationIntegration = () => (navigation ??= reactNavigationIntegration());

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
    sentryInit({
      dsn: options.dsn,
      release: options.release,
      beforeSend: hook ? (event, eventHint) => hook(event, appHintOf(eventHint)) : undefined,
      ...(transport ? { transport } : {}),
      ...(maxCacheItems !== undefined ? { maxCacheItems } : {}),
      integrations: (defaults) => [
        ...defaults.filter((integration) => !replacedIntegrations.includes(integration.name)),
        navigationIntegration(),
      ],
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
    navigationObserver(): NavigationObserver {
      const integration = navigationIntegration();
      return {
        registerNavigationContainer: (container) =>
          integration.registerNavigationContainer(container),
      };
    },
  };
}
