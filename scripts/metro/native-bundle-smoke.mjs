// Runs the Android bundle in Node with the phone faked (fakeNativeHost.mjs), to catch a module the
// resolver rules answered wrongly (bundleTrims.cjs) before it shows as a crash at start on a phone:
//  1. the bundle runs as at launch (the app registers its root component);
//  2. an animated view (shared value, animated style, timing) mounts, animates and unmounts, on
//     React Native's own renderer;
//  3. the crash client starts with the native SDK there, and an error goes to it as an envelope;
//  4. every module of the bundle is required, in id order, after the ones already loaded;
//  5. every worklet's code string, which the UI runtime compiles on the phone, compiles.
// Any module that throws, any error the bundle reports and a probe that stops short fail the check.
// The app's own screens are not drawn: they wait on hosts (ads, storage) that only answer on a phone.
// Usage: npm run check:native-bundle [-- <export dir>]   (default: a fresh export of APP)
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { bundleFiles, exportApp, scratchDir } from '../bench/expoExport.mjs';
import { bundleModules } from './bundleModules.mjs';
import { createNativeHost } from './fakeNativeHost.mjs';

const { reanimatedBuildFlags } = createRequire(import.meta.url)('./reanimatedNativeTrims.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const given = process.argv[2];
const out = given ?? scratchDir(root, 'duskframe-native-bundle-smoke');
const files = given
  ? bundleFiles(out, 'android')
  : exportApp(root, 'android', out, { extra: ['--source-maps', '--no-bytecode'], quiet: true });
const bundle = files.find((file) => file.name.endsWith('.js'));
if (!bundle) throw new Error(`No Android JS bundle in ${out} (export with --no-bytecode)`);

const modules = bundleModules(bundle.path);
const { context, calls, errors } = createNativeHost({ reanimatedFlags: reanimatedBuildFlags() });
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];
const where = (error) =>
  String(error?.stack ?? '')
    .split('\n')
    .slice(1, 4)
    .map((frame) => frame.trim())
    .join(' < ');
const report = (step) => (error) => errors.push(`${step}: ${firstLine(error)} (${where(error)})`);
process.on('unhandledRejection', report('unhandled rejection'));
process.on('uncaughtException', report('uncaught'));
/** The probe's effects in React's order: the child's first. */
const PROBE_STEPS = 'animated, mounted, unmounted';
/** What the crash probe gets to when the client works. */
const CRASH_STEPS = 'started, ran the app, sent an envelope';
const settle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const idOf = (suffix) => [...modules].find(([, module]) => module.source.endsWith(suffix))?.[0];

try {
  vm.runInContext(readFileSync(bundle.path, 'utf8'), context, { filename: bundle.name });
} catch (error) {
  report('launch')(error);
}
const metroRequire = context.__r;
const errorUtils = context.ErrorUtils;
errorUtils?.setGlobalHandler(report('error handler'));
await settle(500);
const probe = await animatedViewProbe();
const crash = await crashClientProbe();

// Lazy globals (the runtime's polyfills) first, as the app would meet them, so that requiring a
// polyfill's module directly does not find it half-made.
for (const name of Object.getOwnPropertyNames(context)) {
  try {
    void context[name];
  } catch (error) {
    report(`global ${name}`)(error);
  }
}
const failed = [];
const reportFatal = errorUtils?.reportFatalError;
// Metro's require hands a module's error to ErrorUtils; here it is to surface as a throw.
if (errorUtils) {
  errorUtils.reportFatalError = (error) => {
    throw error;
  };
}
for (const [id, module] of modules) {
  try {
    metroRequire(id);
  } catch (error) {
    failed.push(`${module.source}: ${firstLine(error)}`);
  }
}
if (errorUtils) errorUtils.reportFatalError = reportFatal;

const worklets = workletCodes(readFileSync(bundle.path, 'utf8'));
for (const [index, code] of worklets.entries()) {
  try {
    vm.compileFunction(`return (${code});`);
  } catch (error) {
    failed.push(`worklet ${index} (${code.slice(0, 60)}…): ${firstLine(error)}`);
  }
}

const drawn = calls.get('fabric.createNode') ?? 0;
console.log(
  `Native bundle smoke: ${bundle.name}, ${modules.size} modules, ${worklets.length} worklets`,
);
console.log(`  views drawn: ${drawn}; animated view: ${probe}; crash client: ${crash}`);
for (const line of failed) console.log(`  module failed: ${line}`);
for (const line of new Set(errors)) console.log(`  ${line}`);
const ok =
  failed.length === 0 && errors.length === 0 && probe === PROBE_STEPS && crash === CRASH_STEPS;
console.log(ok ? 'OK' : 'FAILED');
process.exit(ok ? 0 : 1);

/** Mounts an animated view, starts a timing on its shared value, unmounts it: what it got to. */
async function animatedViewProbe() {
  const ids = {
    React: idOf('node_modules/react/index.js'),
    Reanimated: idOf('node_modules/react-native-reanimated/src/index.ts'),
  };
  if (ids.React === undefined || ids.Reanimated === undefined) return 'skipped, no Reanimated';
  const React = metroRequire(ids.React);
  const Reanimated = metroRequire(ids.Reanimated);
  const steps = [];
  // What the worklets' Babel plugin puts on a worklet: its captured values, hash and code.
  const worklet = (fn, closure) =>
    Object.assign(fn, { __closure: closure, __workletHash: 1, __initData: { code: '' } });
  function Probe() {
    const opacity = Reanimated.useSharedValue(0);
    const style = Reanimated.useAnimatedStyle(
      worklet(() => ({ opacity: opacity.value }), { opacity }),
    );
    React.useEffect(() => {
      opacity.value = Reanimated.withTiming(1, { duration: 50 });
      steps.push('animated');
    }, [opacity]);
    return React.createElement(Reanimated.default.View, { style: [{ flex: 1 }, style] });
  }
  function Toggle() {
    const [shown, setShown] = React.useState(true);
    React.useEffect(() => {
      steps.push('mounted');
      const timer = setTimeout(() => setShown(false), 200);
      return () => clearTimeout(timer);
    }, []);
    React.useEffect(() => {
      if (!shown) steps.push('unmounted');
    }, [shown]);
    return shown ? React.createElement(Probe) : null;
  }
  const { AppRegistry } = metroRequire(idOf('react-native/Libraries/ReactNative/AppRegistry.js'));
  AppRegistry.registerComponent('animated-view-probe', () => Toggle);
  try {
    AppRegistry.runApplication('animated-view-probe', {
      rootTag: 21,
      initialProps: {},
      fabric: true,
    });
  } catch (error) {
    report('mounting the animated view')(error);
  }
  for (let waited = 0; steps.length < 3 && waited < 5000; waited += 50) await settle(50);
  return steps.length ? steps.join(', ') : 'never mounted';
}

/**
 * Starts the crash client as the app does (with the native SDK present, as on a phone), then
 * reports an error: what it got to.
 */
async function crashClientProbe() {
  const id = idOf('src/platform/crash/sentryClient.ts');
  if (id === undefined) return 'skipped, no crash client';
  const envelopes = () => calls.get('turbo.RNSentry.captureEnvelope') ?? 0;
  const steps = [];
  try {
    const client = metroRequire(id).createSentryClient();
    await client.init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567';
        options.release = 'smoke@1';
      },
      () => steps.push('ran the app'),
    );
    steps.unshift('started');
    client.configureScope((scope) => scope.setTag('appId', 'smoke'));
    const before = envelopes();
    await client.captureException(new Error('smoke'), {});
    if (envelopes() > before) steps.push('sent an envelope');
  } catch (error) {
    report('crash client')(error);
  }
  return steps.join(', ') || 'never started';
}

/** The code strings the worklets' Babel plugin gave the bundle (`{code:"function …"}`). */
function workletCodes(text) {
  return [...text.matchAll(/\{code:("(?:[^"\\]|\\.)*")/g)].map((match) => JSON.parse(match[1]));
}
