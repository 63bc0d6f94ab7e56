/**
 * The crash-reporting client as the app sees it. The app sets three options, a scope with the
 * user and identity tags, captures the errors its error net catches, and hands its navigation
 * container to the client's observer.
 */

/** The part of an outgoing event the pre-send hook looks at; everything else passes through. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/**
 * Runs for every event before it leaves the device. `hint` is what the app passed at capture
 * time (`CaptureDetails.hint`), or undefined. Returns the event to send.
 */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** A fresh record handed to the options callback of `init`; unset fields keep the defaults. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
}

/** User and tags set here are attached to every event sent afterwards. */
export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** Records navigation steps as breadcrumbs of later events. */
export interface NavigationObserver {
  /** Takes the navigation container, or a ref object holding it. */
  registerNavigationContainer(container: unknown): void;
}

/**
 * How an error reached the reporter. `handled: false` marks an error nothing in the app caught,
 * which is what counts against crash-free sessions.
 */
export interface CrashMechanism {
  /** Where it was caught: "onerror", "onunhandledrejection", … */
  readonly type: string;
  readonly handled: boolean;
}

export interface CaptureDetails {
  /** Stands in for the stack trace when the error carries none of its own. */
  readonly stack?: string;
  /** Reaches the pre-send hook. */
  readonly hint?: string;
  /** Without one the client's default applies: a handled error. */
  readonly mechanism?: CrashMechanism;
}

export interface CrashReporter {
  /**
   * Calls `configureOptions` with a fresh options record, starts the client, then calls
   * `appRunner` exactly once (a runner that throws is captured; `init` still completes).
   */
  init(configureOptions: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /**
   * Queues an event for `error`. Completes once the client has taken the event (handed to its
   * transport, or after a short bound); never fails.
   */
  captureException(error: unknown, details?: CaptureDetails): Promise<void>;
  /** Counts errors lost before they reached the client; its next client report says so. */
  recordDropped(count: number): void;
  /** The single navigation observer of this process. */
  navigationObserver(): NavigationObserver;
}
