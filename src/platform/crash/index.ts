import { createSentryCrash } from './sentryCrash';
import type { CrashReporter } from './types';

/** On native, ErrorUtils and promise-rejection tracking belong to the app's error net. */
export const crash: CrashReporter = createSentryCrash(['ReactNativeErrorHandlers']);
