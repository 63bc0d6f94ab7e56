import { startNativeSentry } from './nativeSentrySetup';
import { CRASH_RETRY_POLICY } from './RetryingTransport';
import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/**
 * On native, ErrorUtils and promise-rejection tracking belong to the app's error net. Events go
 * through the native SDK, which stores them on disk and sends them again when it can; the cache
 * holds as many as the browser's retry queue.
 */
export function createSentryClient(): CrashReporter {
  return createSentryCrash((options) =>
    startNativeSentry({ ...options, maxCacheItems: CRASH_RETRY_POLICY.maxQueued }),
  );
}
