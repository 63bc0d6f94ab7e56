import { init } from '@sentry/react-native';

import { makeRetryingFetchTransport } from './fetchTransport';
import { CRASH_RETRY_POLICY } from './RetryingTransport';
import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/**
 * In the browser, window "error"/"unhandledrejection" belong to the app's error net; the wrapping
 * of timers and listeners goes too, since it would capture the same error before rethrowing it.
 */
const REPLACED_INTEGRATIONS = ['GlobalHandlers', 'BrowserApiErrors'];

/**
 * Sentry's fetch transport has no timeout and no retry, so a stalled ingest would end reporting
 * for the rest of the session: events go through the retrying transport instead.
 */
export function createSentryClient(): CrashReporter {
  const transport = makeRetryingFetchTransport(CRASH_RETRY_POLICY);
  return createSentryCrash((options) =>
    init({
      ...options,
      transport,
      integrations: (defaults) =>
        defaults.filter((integration) => !REPLACED_INTEGRATIONS.includes(integration.name)),
    }),
  );
}
