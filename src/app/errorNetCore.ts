import { debugPrint } from '../core/log';

/** Sends one uncaught error, with its stack trace, to the crash reporter. */
export type CaptureError = (error: unknown, stack?: string) => Promise<void>;

/** Reports an uncaught error once; never throws. */
export type ReportUncaught = (error: unknown) => void;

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
 * The single way an uncaught error reaches the crash reporter. An error object seen before is
 * not reported again, since one failure can surface through two routes (a boundary that caught
 * it and a global handler it was rethrown to).
 */
export function createReporter(capture: CaptureError): ReportUncaught {
  const reported = new WeakSet<object>();
  return (error) => {
    if ((typeof error === 'object' && error !== null) || typeof error === 'function') {
      if (reported.has(error)) return;
      reported.add(error);
    }
    try {
      capture(error, stackOf(error)).catch(() => undefined);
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
export function reportUncaught(error: unknown): void {
  if (active) active(error);
  else debugPrint(`Uncaught error before the error net: ${String(error)}`);
}
