import type { DeferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import type {
  CaptureDetails,
  CrashOptions,
  CrashReporter,
  CrashScope,
  NavigationObserver,
} from './types';

export interface DeferredCrashSetup {
  /** The client, fetched once it is time to start it. */
  readonly client: DeferredCode<CrashReporter>;
  /** Settles when the client may start (the first screen is on screen); asked for by `init`. */
  readonly startWhen: () => Promise<unknown>;
  /**
   * Errors captured before the client is up wait in a queue of at most this many: the first ones
   * and the latest one.
   */
  readonly maxQueued: number;
  /**
   * The app runner waits for the client to be up (or to have failed): what the app does from its
   * first screen on is then reported by the SDK's own handlers too. Otherwise it runs at once.
   */
  readonly runAppAfterStart?: boolean;
  /** Told when the client does not start, and of each error that then goes unreported. */
  readonly onUnreported?: (problem: string) => void;
}

interface QueuedCapture {
  readonly error: unknown;
  readonly details: CaptureDetails | undefined;
  readonly taken: () => void;
}

/**
 * A crash reporter whose client is started when `startWhen` says: in a browser once the first
 * screen is up (the SDK is a chunk of its own there, and costs the start nothing), on a phone at
 * once, before the app runner. Until the client is up, captures, scope callbacks and the
 * navigation container wait. The client then gets, in order: the options, the scope, the
 * container and every queued capture, so that each error is still one event with the user and
 * the tags.
 */
export function deferredCrash({
  client,
  startWhen,
  maxQueued,
  runAppAfterStart = false,
  onUnreported = deviceLog,
}: DeferredCrashSetup): CrashReporter {
  let started: CrashReporter | undefined;
  let initialised = false;
  const scopes: ((scope: CrashScope) => void)[] = [];
  const containers: unknown[] = [];
  const queue: QueuedCapture[] = [];
  let dropped = 0;
  let stopped = false;

  async function start(configureOptions: (options: CrashOptions) => void): Promise<void> {
    // An app without a DSN reports nowhere: its client is never fetched, its errors never held.
    const options: CrashOptions = {};
    configureOptions(options);
    if (options.dsn === undefined || options.dsn === '') {
      stopped = true;
      for (const { taken } of queue.splice(0)) taken();
      return;
    }
    await startWhen();
    const real = await client.load();
    try {
      // The app runner has run already; the client starts with nothing of its own to run.
      await real.init(configureOptions, () => undefined);
      for (const callback of scopes.splice(0)) real.configureScope(callback);
      const observer = real.navigationObserver();
      for (const container of containers.splice(0)) observer.registerNavigationContainer(container);
    } catch (error) {
      // Reporting must never become a new uncaught error: without a client, nothing is sent.
      stopped = true;
      const held = queue.splice(0);
      onUnreported(
        `Crash reporting did not start: ${describeError(error)}` +
          (held.length > 0 ? ` (${held.length} errors held for it are not reported)` : ''),
      );
      for (const { taken } of held) taken();
      return;
    }
    started = real;
    if (dropped > 0) {
      deviceLog(`Crash reports dropped before reporting started: ${dropped}`);
      real.recordDropped(dropped);
    }
    for (const { error, details, taken } of queue.splice(0)) {
      void real.captureException(error, details).then(taken);
    }
  }

  async function captureException(error: unknown, details?: CaptureDetails): Promise<void> {
    if (started) return started.captureException(error, details);
    if (stopped) {
      onUnreported(`Not reported (crash reporting did not start): ${describeError(error)}`);
      return;
    }
    if (queue.length >= maxQueued) {
      // The latest error makes room for itself: the one held last before goes.
      dropped += 1;
      const [gone] = queue.splice(Math.max(0, maxQueued - 1), 1);
      gone?.taken();
      if (maxQueued === 0) return;
    }
    await new Promise<void>((taken) => queue.push({ error, details, taken }));
  }

  return {
    async init(configureOptions, appRunner) {
      if (initialised) return;
      initialised = true;
      const starting = start(configureOptions);
      if (runAppAfterStart) await starting;
      try {
        appRunner();
      } catch (runnerError) {
        void captureException(runnerError, {
          stack: runnerError instanceof Error ? runnerError.stack : undefined,
          mechanism: { type: 'generic', handled: false },
        });
      }
    },
    configureScope(callback) {
      if (started) started.configureScope(callback);
      else scopes.push(callback);
    },
    captureException,
    recordDropped(count) {
      if (started) started.recordDropped(count);
      else dropped += count;
    },
    navigationObserver(): NavigationObserver {
      return {
        registerNavigationContainer(container) {
          if (started) started.navigationObserver().registerNavigationContainer(container);
          else containers.push(container);
        },
      };
    },
  };
}
