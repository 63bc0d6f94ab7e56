import { init } from '@sentry/react-native';

import { CRASH_RETRY_POLICY } from './RetryingTransport';
import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/**
 * On a phone, ErrorUtils and promise-rejection tracking belong to the app's error net, which
 * reports each error once and keeps the app running (the SDK's handlers would hand a fatal error
 * on to React Native's default one, which ends the app).
 */
export const REPLACED_INTEGRATIONS: readonly string[] = ['ReactNativeErrorHandlers'];

/**
 * The SDK's own set-up, with its default integrations less the global error handlers. Events go
 * through the native SDK, which stores them on disk and sends them again when it can; the cache
 * holds as many as the browser's retry queue.
 */
export function createSentryClient(): CrashReporter {
  return createSentryCrash((options) =>
    init({
      ...options,
      maxCacheItems: CRASH_RETRY_POLICY.maxQueued,
      integrations: (defaults) =>
        defaults.filter((integration) => !REPLACED_INTEGRATIONS.includes(integration.name)),
    }),
  );
}
