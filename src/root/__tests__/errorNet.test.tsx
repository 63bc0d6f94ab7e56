/*
 * Checks the native error net and the crash boundary that reports into it. Most tests install the
 * net on fake hooks, raise an error or a rejection through them and read the calls of a mock
 * capture function. One test uses React Native's real ErrorUtils, and the last gives the boundary
 * its own report function, so it needs no net. An installed net is shared state that
 * reportUncaught also reaches, which is why each one has to be uninstalled again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CrashBoundary } from '../CrashBoundary';
import { installErrorNet, type RejectionTrackingOptions } from '../errorNet';
import { reportUncaught, type ErrorNet } from '../errorNetCore';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** ErrorUtils and a rejection tracker as React Native and Hermes hand them to the app. */
function nativeHooks() {
  const defaultHandler = jest.fn<void, [unknown, boolean?]>();
  // Starts as the default handler and is swapped by setGlobalHandler, so defaultHandler is called
  // only while no net is in place.
  let handler: Handler = defaultHandler;
  let tracking: RejectionTrackingOptions | undefined;
  return {
    defaultHandler,
    // Looks the handler up at the time of the call, so it reaches whichever one is installed by
    // then.
    throwUncaught: (error: unknown, isFatal = true) => handler(error, isFatal),
    // Does nothing until enableRejectionTracking has supplied its options.
    rejectUnhandled: (id: number, reason: unknown) => tracking?.onUnhandled(id, reason),
    // A getter, because the options arrive after this object is returned; a plain property would
    // stay undefined.
    get trackingOptions() {
      return tracking;
    },
    hooks: {
      errorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (h: Handler) => {
          handler = h;
        },
      },
      enableRejectionTracking: (options: RejectionTrackingOptions) => {
        tracking = options;
      },
    },
  };
}

function Boom(): never {
  throw new Error('render failed');
}

describe('native error net', () => {
  let net: ErrorNet | undefined;
  beforeEach(() => {
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    net?.uninstall();
    net = undefined;
    jest.restoreAllMocks();
  });

  function setUp() {
    const native = nativeHooks();
    // The unused parameters give the recorded calls their types, so a test can destructure error,
    // stack and how.
    const capture = jest.fn((_error: unknown, _stack?: string, _how?: unknown) =>
      Promise.resolve(),
    );
    net = installErrorNet(capture, native.hooks);
    return { native, capture };
  }

  it('captures an error thrown in a handler once, with its stack, and does not end the app', () => {
    const { native, capture } = setUp();
    const error = new Error('tap failed');
    native.throwUncaught(error, true);
    // The same Error object a second time: the net must recognise it and still capture once.
    native.throwUncaught(error, true);
    expect(capture.mock.calls).toEqual([[error, error.stack, { type: 'onerror', handled: false }]]);
    expect(error.stack).toContain('tap failed');
    // React Native's default handler turns a fatal error into a crash of the app.
    expect(native.defaultHandler).not.toHaveBeenCalled();
  });

  it('captures a rejection nobody handled, Error or not, with all rejections tracked', () => {
    const { native, capture } = setUp();
    const error = new Error('late failure');
    native.rejectUnhandled(1, error);
    // A string has no stack, so undefined is expected in its place below.
    native.rejectUnhandled(2, 'plain text');
    expect(native.trackingOptions?.allRejections).toBe(true);
    const unhandledRejection = { type: 'onunhandledrejection', handled: false };
    expect(capture.mock.calls).toEqual([
      [error, error.stack, unhandledRejection],
      ['plain text', undefined, unhandledRejection],
    ]);
  });

  // The boundary gets no report prop, so the error travels through reportUncaught to the installed
  // net and from there to capture.
  it('captures a render error once through the boundary, which keeps the rest of the app', () => {
    const { native, capture } = setUp();
    function Screen() {
      const [broken, setBroken] = useState(false);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Break"
            onPress={() => setBroken(true)}
          >
            <Text>Break</Text>
          </Pressable>
          <CrashBoundary fallback={<Text>Quiet</Text>}>
            {broken ? <Boom /> : <Text>Fine</Text>}
          </CrashBoundary>
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Break' }));
    expect(screen.getByText('Quiet')).toBeTruthy();
    // The button is a sibling of the boundary, so it must survive while the fallback replaces only
    // the broken part.
    expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, stack, how] = capture.mock.calls[0] ?? [];
    expect((error as Error).message).toBe('render failed');
    expect(stack).toContain('Boom');
    expect(how).toEqual({ type: 'react.errorboundary', handled: false });
    // The same failure reaching the global handler as well is not a second report.
    native.throwUncaught(error);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('survives a crash reporter that fails', async () => {
    const native = nativeHooks();
    // A reporter can fail in two ways: here its promise rejects, further down it throws before
    // returning one. Neither may escape to the code that raised the error.
    net = installErrorNet(() => Promise.reject(new Error('offline')), native.hooks);
    expect(() => native.throwUncaught(new Error('a'))).not.toThrow();
    const throwing = installErrorNet(() => {
      throw new Error('broken');
    }, nativeHooks().hooks);
    expect(() => throwing.report(new Error('b'))).not.toThrow();
    // The clean-up after each test knows only the net variable, so this second net is removed by
    // hand.
    throwing.uninstall();
    await Promise.resolve();
  });

  it('hands the global handler back when uninstalled and stops reporting', () => {
    const { native, capture } = setUp();
    // The clean-up uninstalls the same net again, so a second uninstall has to be harmless.
    net?.uninstall();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    native.throwUncaught(new Error('after'));
    reportUncaught(new Error('after'));
    // The one call comes from throwUncaught; reportUncaught without a net does not fall through to
    // the default handler.
    expect(native.defaultHandler).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe("React Native's own ErrorUtils", () => {
  it('receives the net as its global handler', () => {
    const original = ErrorUtils.getGlobalHandler();
    const capture = jest.fn(() => Promise.resolve());
    // Without a hooks argument the net attaches to the real global ErrorUtils.
    const net = installErrorNet(capture);
    const error = new Error('timer failed');
    ErrorUtils.getGlobalHandler()(error, true);
    // Removed before the assertions, so a failing one cannot leave the net installed for later
    // tests.
    net.uninstall();
    expect(capture).toHaveBeenCalledWith(error, error.stack, { type: 'onerror', handled: false });
    expect(ErrorUtils.getGlobalHandler()).toBe(original);
  });
});

describe('crash boundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('re-mounts its children when the reset key changes', () => {
    const report = jest.fn();
    const tree = (key: string, broken: boolean) => (
      <CrashBoundary resetKey={key} report={report}>
        {broken ? <Boom /> : <Text>Screen {key}</Text>}
      </CrashBoundary>
    );
    // Three steps: "/a" throws and the boundary fails; "/a" again with sound children stays
    // failed, because the key is unchanged; "/b" differs from the stored key, which clears the
    // failure and draws the children. The throw happens once, hence one report.
    const { rerender } = render(tree('/a', true));
    expect(screen.queryByText(/Screen/)).toBeNull();
    rerender(tree('/a', false));
    expect(screen.queryByText(/Screen/)).toBeNull();
    rerender(tree('/b', false));
    expect(screen.getByText('Screen /b')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
