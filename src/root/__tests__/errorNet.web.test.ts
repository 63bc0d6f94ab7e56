/*
 * Checks the browser's error net by dispatching hand-made events on a private EventTarget and
 * reading what the mock capture received. Each test installs its own net on its own target, so no
 * listener touches the real window or another test.
 */
import { installErrorNet } from '../errorNet.web';

/**
 * The fields are copied onto a plain Event. It must be cancelable, or preventDefault would have no
 * effect and defaultPrevented would stay false.
 */
function errorEvent(fields: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event('error', { cancelable: true }), fields);
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('web error net', () => {
  function setUp() {
    const target = new EventTarget();
    const capture = jest.fn((_error: unknown, _stack?: string, _how?: unknown) =>
      Promise.resolve(),
    );
    const net = installErrorNet(capture, target);
    return { target, capture, net };
  }

  it('captures an uncaught error once with its stack, as unhandled, and keeps the browser quiet', () => {
    const { target, capture, net } = setUp();
    const error = new Error('click failed');
    const first = errorEvent({ error, message: 'Uncaught Error: click failed' });
    target.dispatchEvent(first);
    // A new event with the same Error object: duplicates are recognised by the error, not by the
    // event.
    target.dispatchEvent(errorEvent({ error }));
    expect(capture.mock.calls).toEqual([[error, error.stack, { type: 'onerror', handled: false }]]);
    expect(first.defaultPrevented).toBe(true);
    net.uninstall();
  });

  it('captures an unhandled rejection and a script error that carries only a message', () => {
    const { target, capture, net } = setUp();
    const rejection = rejectionEvent('no answer');
    target.dispatchEvent(rejection);
    // With a null error, the message is captured in its place, and there is no stack to pass on.
    target.dispatchEvent(errorEvent({ error: null, message: 'Script error.' }));
    expect(capture.mock.calls).toEqual([
      ['no answer', undefined, { type: 'onunhandledrejection', handled: false }],
      ['Script error.', undefined, { type: 'onerror', handled: false }],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
    net.uninstall();
  });

  it('stops listening when uninstalled', () => {
    const { target, capture, net } = setUp();
    net.uninstall();
    target.dispatchEvent(errorEvent({ error: new Error('x') }));
    expect(capture).not.toHaveBeenCalled();
  });
});
