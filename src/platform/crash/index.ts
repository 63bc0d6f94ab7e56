import { codeAtHand } from '../../core/deferredCode';
import { deferredCrash } from './deferredCrash';
import { createSentryClient } from './sentryClient';
import type { CrashReporter } from './types';

/** Errors held before the client is up, as many as its transport keeps for a later attempt. */
export const CRASH_QUEUE_LIMIT = 20;

/**
 * The process's crash reporter. On a phone the SDK is in the bundle and starts in `init`, before
 * the app runner, so that its native crash handlers are on before the shell mounts; errors the
 * net catches before then wait for it. A client that fails to start is an error in the console
 * (a red box in a development build), and so is each error it then cannot report.
 */
export const crash: CrashReporter = deferredCrash({
  client: codeAtHand(createSentryClient()),
  startWhen: () => Promise.resolve(),
  maxQueued: CRASH_QUEUE_LIMIT,
  runAppAfterStart: true,
  onUnreported: (problem) => console.error(problem),
});

/** The client is up before the first screen: nothing waits for the app's signal. */
export const startCrashClient: () => void = () => undefined;
