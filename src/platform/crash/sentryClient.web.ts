import { init } from '@sentry/react-native';

import { makeRetryingFetchTransport, type OnlineEvents } from './fetchTransport';
import { indexedDbEnvelopeStore } from './indexedDbEnvelopeStore';
import { retryPolicyForPage } from './pageRetryPolicy';
import { CRASH_RETRY_POLICY } from './RetryingTransport';
import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/**
 * In the browser, window "error"/"unhandledrejection" belong to the app's error net; the wrapping
 * of timers and listeners goes too, since it would capture the same error before rethrowing it.
 */
const REPLACED_INTEGRATIONS = ['GlobalHandlers', 'BrowserApiErrors'];

const windowOnline: OnlineEvents = (listener) => {
  globalThis.addEventListener?.('online', listener);
  return () => globalThis.removeEventListener?.('online', listener);
};

/**
 * Sentry's fetch transport has no timeout and no retry, so a stalled ingest would end reporting
 * for the rest of the session: events go through the retrying transport instead, which keeps
 * what it could not send yet in IndexedDB, so that a reload or a closed tab loses none of it.
 */
export function createSentryClient(): CrashReporter {
  const policy = retryPolicyForPage(CRASH_RETRY_POLICY, globalThis.location?.search);
  const transport = makeRetryingFetchTransport(
    policy,
    undefined,
    indexedDbEnvelopeStore(),
    windowOnline,
  );
  return createSentryCrash((options) =>
    init({
      ...options,
      transport,
      integrations: (defaults) =>
        defaults.filter((integration) => !REPLACED_INTEGRATIONS.includes(integration.name)),
    }),
  );
}
