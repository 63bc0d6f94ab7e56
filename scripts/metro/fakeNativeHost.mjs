// A stand-in for the phone a native bundle runs on: a vm context whose host objects (turbo
// modules, Fabric, the Expo and Reanimated/worklets JSI globals) answer anything with "anything",
// so the bundle's JavaScript runs as far as its own code goes. Real are the hosts that run callbacks
// (microtasks, idle callbacks, frames), without which nothing after start-up would run, the launch
// URL, the error reporting, and the answers that choose code paths (Reanimated's build flags).
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

/** Keys whose presence would make "anything" a promise, a React element or a module record. */
const ABSENT = new Set(['then', '$$typeof', '__esModule', 'toJSON']);

/**
 * A callable, constructible value whose every property is another such value, created once per
 * path; `calls` counts the calls per path. As a string it reads '{}' (the JSON of an empty
 * object, for hosts that hand JSON over), as a number 0; it iterates as empty.
 */
function anythingFactory(calls, onCall) {
  const made = new Map();
  const anything = (path) => {
    if (made.has(path)) return made.get(path);
    const value = new Proxy(function () {}, {
      get(_target, key) {
        if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '{}');
        if (key === Symbol.iterator) return function* () {};
        if (typeof key === 'symbol' || ABSENT.has(key)) return undefined;
        if (key === 'length') return 0;
        if (key === 'toString' || key === 'valueOf') return () => '{}';
        return anything(`${path}.${key}`);
      },
      apply() {
        const count = (calls.get(path) ?? 0) + 1;
        calls.set(path, count);
        onCall?.(path);
        // A new value per call: hosts hand out distinct objects (shareables, nodes, handles).
        return anything(`${path}()#${count}`);
      },
      construct: () => ({}),
      has: () => true,
      set: () => true,
    });
    made.set(path, value);
    return value;
  };
  return anything;
}

/**
 * A fresh context: `errors` collects what the bundle reports (console.error), `calls` the host
 * calls per path (e.g. `fabric.createNode`). `reanimatedFlags` are the static feature flags the
 * native Reanimated was built with, which it reports to its JavaScript. `onCall` is told the path
 * of each host call as it is made.
 */
export function createNativeHost({ reanimatedFlags = {}, onCall } = {}) {
  const calls = new Map();
  const errors = [];
  const anything = anythingFactory(calls, onCall);
  const withRest = (name, own) =>
    new Proxy(own, { get: (target, key) => (key in target ? target[key] : anything(name)[key]) });
  const turboModules = {
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacks: {
      requestIdleCallback: (callback) =>
        setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
    ExceptionsManager: withRest('turbo.ExceptionsManager', {
      reportException: (data) => errors.push(`reported: ${data?.message}`),
    }),
    IntentAndroid: withRest('turbo.IntentAndroid', { getInitialURL: async () => null }),
  };
  const quiet = () => {};
  const sandbox = {
    console: {
      ...Object.fromEntries(Object.keys(console).map((key) => [key, quiet])),
      error: (...args) => errors.push(`console.error: ${args.map(String).join(' ')}`),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
    TextEncoder,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: quiet,
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    // What the phone does with an error that reaches React Native's handler: a crash if fatal.
    RN$handleException: (error, isFatal) => {
      errors.push(`${isFatal ? 'fatal' : 'error'}: ${error?.message ?? error}`);
      return true;
    },
    __nativeComponentRegistry__hasComponent: () => true,
    // The legacy view-config interop layer, on in an Expo app.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __turboModuleProxy: (name) => turboModules[name] ?? anything(`turbo.${name}`),
    nativeModuleProxy: anything('nativeModules'),
    nativeFabricUIManager: anything('fabric'),
    expo: anything('expo'),
    __reanimatedModuleProxy: withRest('reanimated', {
      getStaticFeatureFlag: (name) => String(reanimatedFlags[name]) === 'true',
    }),
    __workletsModuleProxy: anything('worklets'),
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  return { context: vm.createContext(sandbox), calls, errors };
}
