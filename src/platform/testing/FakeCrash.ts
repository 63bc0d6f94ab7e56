import type {
  CaptureDetails,
  CrashMechanism,
  CrashOptions,
  CrashReporter,
  CrashScope,
  NavigationObserver,
} from '../crash/types';

/** One captured error as the fake client would send it. */
export interface FakeCrashEvent {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly hint: string | undefined;
  readonly mechanism: CrashMechanism | undefined;
  readonly release: string | undefined;
  readonly user: { id: string } | undefined;
  /** Scope tags at capture time, after the pre-send hook. */
  readonly tags: Readonly<Record<string, unknown>>;
}

/**
 * In-memory crash client: records the options, runs the runner, keeps the scope and turns each
 * capture into an event passed through the options' pre-send hook, like the real client.
 */
export class FakeCrash implements CrashReporter {
  options: CrashOptions | undefined;
  runnerCalls = 0;
  initCalls = 0;
  user: { id: string } | undefined;
  readonly scopeTags: Record<string, string> = {};
  readonly events: FakeCrashEvent[] = [];
  readonly registeredContainers: unknown[] = [];
  /** Errors the caller said it lost before they got here. */
  dropped = 0;
  /** Calls in order, for tests of the start-up sequence. */
  readonly calls: string[] = [];

  async init(configureOptions: (options: CrashOptions) => void, appRunner: () => void) {
    this.initCalls++;
    this.calls.push('init');
    const options: CrashOptions = {};
    configureOptions(options);
    this.options = options;
    this.calls.push('runner');
    this.runnerCalls++;
    try {
      appRunner();
    } catch (error) {
      // Like the real client: a failing runner is captured, init still completes.
      void this.captureException(error, {
        stack: error instanceof Error ? error.stack : undefined,
        mechanism: { type: 'generic', handled: false },
      });
    }
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.calls.push('configureScope');
    callback({
      setUser: (user) => {
        this.user = { id: user.id };
      },
      setTag: (key, value) => {
        this.scopeTags[key] = value;
      },
    });
  }

  async captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    const { stack, hint, mechanism } = details;
    this.calls.push('captureException');
    const event = { tags: { ...this.scopeTags } as Record<string, unknown> };
    const sent = this.options?.beforeSend ? this.options.beforeSend(event, hint) : event;
    this.events.push({
      error,
      stack,
      hint,
      mechanism,
      release: this.options?.release,
      user: this.user,
      tags: sent.tags ?? {},
    });
  }

  recordDropped(count: number): void {
    this.dropped += count;
  }

  navigationObserver(): NavigationObserver {
    return { registerNavigationContainer: (c) => this.registeredContainers.push(c) };
  }
}
