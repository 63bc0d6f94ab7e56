import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/**
 * In the browser, window "error"/"unhandledrejection" belong to the app's error net; the wrapping
 * of timers and listeners goes too, since it would capture the same error before rethrowing it.
 */
export const crash: CrashReporter = createSentryCrash(['GlobalHandlers', 'BrowserApiErrors']);
