import { deferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import { oneTimeSignal } from '../../core/oneTimeSignal';
import { systemTimers } from '../../core/time';
import { firstScreen } from '../firstScreen';
import { deferredCrash } from './deferredCrash';
import type { CrashReporter } from './types';

/** Crash reporting starts by then, counted from `init`, even if the app never says so. */
export const CRASH_START_CEILING_MS = 10_000;

/** Errors held before the client is up, as many as its transport keeps for a later attempt. */
export const CRASH_QUEUE_LIMIT = 20;

const sentryClient = deferredCode<CrashReporter>(
  () => import('./sentryClient').then((module) => module.createSentryClient()),
  {
    onError: (error) =>
      deviceLog(`The crash reporter did not load (${describeError(error)}): retrying`),
  },
);

const startUpLoaded = oneTimeSignal();

/**
 * The app tells crash reporting that what its first screens need has come in: the client, which
 * they do not need, is fetched after it rather than competing with it on a slow network.
 */
export const startCrashClient: () => void = startUpLoaded.fire;

/**
 * The process's crash reporter. Its SDK (on web a chunk of its own) is fetched and started once
 * the first screen is on screen and the app has called `startCrashClient`; errors caught before
 * then wait for it.
 */
export const crash: CrashReporter = deferredCrash({
  client: sentryClient,
  startWhen: () =>
    Promise.race([
      Promise.all([firstScreen.whenHandedOver(), startUpLoaded.fired]),
      new Promise<void>((resolve) => systemTimers.setTimeout(resolve, CRASH_START_CEILING_MS)),
    ]),
  maxQueued: CRASH_QUEUE_LIMIT,
});
