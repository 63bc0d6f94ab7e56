import { deferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import { systemTimers } from '../../core/time';
import { firstScreen } from '../firstScreen';
import { deferredCrash } from './deferredCrash';
import type { CrashReporter } from './types';

/** Crash reporting starts by then even if the first screen never comes up. */
export const CRASH_START_CEILING_MS = 5_000;

/** Errors held before the client is up, as many as its transport keeps for a later attempt. */
export const CRASH_QUEUE_LIMIT = 20;

const sentryClient = deferredCode<CrashReporter>(
  () => import('./sentryClient').then((module) => module.createSentryClient()),
  {
    onError: (error) =>
      deviceLog(`The crash reporter did not load (${describeError(error)}): retrying`),
  },
);

/**
 * The process's crash reporter. Its SDK is fetched and started after the first screen is on
 * screen (on web as a chunk of its own); errors caught before then wait for it.
 */
export const crash: CrashReporter = deferredCrash({
  client: sentryClient,
  startWhen: () =>
    Promise.race([
      firstScreen.whenHandedOver(),
      new Promise<void>((resolve) => systemTimers.setTimeout(resolve, CRASH_START_CEILING_MS)),
    ]),
  maxQueued: CRASH_QUEUE_LIMIT,
});
