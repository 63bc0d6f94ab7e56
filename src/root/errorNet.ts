import { activateReporter, createReporter, type CaptureError, type ErrorNet } from './errorNetCore';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's ErrorUtils: where errors thrown in timers, events and native callbacks land. */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

/** Turns on tracking of promise rejections that nobody handles. */
export type EnableRejectionTracking = (options: RejectionTrackingOptions) => void;

export interface NativeErrorHooks {
  errorUtils: ErrorUtilsLike | undefined;
  enableRejectionTracking: EnableRejectionTracking | undefined;
}

type HermesLike = {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: EnableRejectionTracking;
};

function runtimeHooks(): NativeErrorHooks {
  const hermes = (globalThis as { HermesInternal?: HermesLike | null }).HermesInternal;
  const tracker = hermes?.hasPromise?.() ? hermes.enablePromiseRejectionTracker : undefined;
  return {
    errorUtils: (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
    enableRejectionTracking: tracker?.bind(hermes),
  };
}

/**
 * Routes every uncaught error to `capture`, once, and keeps the app running: the global handler
 * replaces React Native's default one (which ends the app on a fatal error) instead of chaining
 * to it, and unhandled promise rejections are tracked on Hermes.
 */
export function installErrorNet(
  capture: CaptureError,
  hooks: NativeErrorHooks = runtimeHooks(),
): ErrorNet {
  const report = createReporter(capture);
  const deactivate = activateReporter(report);
  let installed = true;

  const { errorUtils, enableRejectionTracking } = hooks;
  const previous = errorUtils?.getGlobalHandler();
  const handler: GlobalHandler = (error) => {
    if (installed) report(error, 'onerror');
  };
  errorUtils?.setGlobalHandler(handler);

  enableRejectionTracking?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (installed) report(rejection, 'onunhandledrejection');
    },
    onHandled: () => undefined,
  });

  return {
    report,
    uninstall() {
      installed = false;
      deactivate();
      if (errorUtils && previous && errorUtils.getGlobalHandler() === handler) {
        errorUtils.setGlobalHandler(previous);
      }
    },
  };
}
installErrorNet satisfies (capture: CaptureError) => ErrorNet;
