import { debugPrint } from '../core/log';
import type { CrashMechanism, CrashReporter } from '../platform/crash/types';

/**
 * Where the net caught an error: a global handler, a promise nobody handled, a screen's crash
 * boundary, or anywhere else in the start-up.
 */
export type UncaughtRoute = 'onerror' | 'onunhandledrejection' | 'react.errorboundary' | 'generic';

/** Sends one uncaught error, with its stack trace and how it was caught, to the crash reporter. */
export type CaptureError = (
  error: unknown,
  stack: string | undefined,
  mechanism: CrashMechanism,
) => Promise<void>;

/** The net's way into the crash reporter. */
export function captureWith(crash: CrashReporter): CaptureError {
  return (error, stack, mechanism) => crash.captureException(error, { stack, mechanism });
}

/** Reports an uncaught error once; never throws. */
export type ReportUncaught = (error: unknown, route?: UncaughtRoute) => void;

export interface ErrorNet {
  /** The net's reporter, for errors caught elsewhere (a render error in a boundary). */
  readonly report: ReportUncaught;
  /** Detaches the net's handlers (tests; the app keeps its net for the whole process). */
  uninstall(): void;
}

function stackOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const stack: unknown = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : undefined;
}

/**
 * The single way an uncaught error reaches the crash reporter, marked unhandled: nothing in the
 * app dealt with it. An error object seen before is not reported again, since one failure can
 * surface through two routes (a boundary that caught it and a global handler it was rethrown to).
 */
export function createReporter(capture: CaptureError): ReportUncaught {
  const reported = new WeakSet<object>();
  return (error, route = 'generic') => {
    if ((typeof error === 'object' && error !== null) || typeof error === 'function') {
      if (reported.has(error)) return;
      reported.add(error);
    }
    try {
      capture(error, stackOf(error), { type: route, handled: false }).catch(() => undefined);
    } catch {
      // A failing reporter must not raise a new uncaught error.
    }
  };
}

let active: ReportUncaught | undefined;

/** Makes `report` the target of `reportUncaught`; returns a function that undoes it. */
export function activateReporter(report: ReportUncaught): () => void {
  active = report;
  return () => {
    if (active === report) active = undefined;
  };
}

/** Reports through the installed error net; before it exists the error is only printed. */
export function reportUncaught(error: unknown, route?: UncaughtRoute): void {
  if (active) active(error, route);
  else debugPrint(`Uncaught error before the error net: ${String(error)}`);
}
