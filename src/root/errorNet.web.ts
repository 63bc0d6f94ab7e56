import { activateReporter, createReporter, type CaptureError, type ErrorNet } from './errorNetCore';

type ErrorLikeEvent = Event & { error?: unknown; message?: unknown };
type RejectionLikeEvent = Event & { reason?: unknown };

/**
 * Routes every uncaught error of the page to `capture`, once. `preventDefault` marks the error as
 * handled, so that the browser does not also log it as uncaught; the page keeps running.
 */
export function installErrorNet(capture: CaptureError, target: EventTarget = window): ErrorNet {
  const report = createReporter(capture);
  const deactivate = activateReporter(report);

  const onError = (event: Event) => {
    const { error, message } = event as ErrorLikeEvent;
    event.preventDefault();
    // Cross-origin script errors come without the error object, only with their message.
    report(error ?? message, 'onerror');
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    report((event as RejectionLikeEvent).reason, 'onunhandledrejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);

  return {
    report,
    uninstall() {
      deactivate();
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
installErrorNet satisfies (capture: CaptureError) => ErrorNet;
