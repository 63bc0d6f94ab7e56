import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { trimmedResolution } from '../bundleTrims.cjs';
import * as shim from '../gestureHandlerReanimated.js';
import * as shadowColours from '../paperShadowColours.js';
import {
  INSTALLED_VERSION,
  isUnusedOnNative,
  READ_IN_VERSION,
  svgCssFlag,
  unusedImports,
} from '../reanimatedNativeTrims.cjs';

const modules = join(__dirname, '../../../node_modules');
/**
 * Builds the one field of Metro's context that trimmedResolution reads. An origin starting with
 * "../" climbs out of node_modules, so "../src/theme/IconGlyph.tsx" is a file of the app.
 */
const from = (origin: string) => ({ originModulePath: join(modules, origin) });
/**
 * The resolver answers with absolute paths joined from its own folder, one level above this one;
 * these must come out identical for toEqual to hold.
 */
const SHIM = { type: 'sourceFile', filePath: join(__dirname, '../gestureHandlerReanimated.js') };
const SHADOW = { type: 'sourceFile', filePath: join(__dirname, '../paperShadowColours.js') };
/**
 * The package carries both a built and a source copy, and the rule has to catch either. The colour
 * test at the end reads the same two files.
 */
const PAPER_SHADOW_FILES = [
  'react-native-paper/lib/module/styles/shadow.js',
  'react-native-paper/src/styles/shadow.tsx',
];

describe('requests answered with less than their module', () => {
  it.each([
    [
      'session replay',
      '@sentry/browser/build/npm/esm/prod/index.js',
      '@sentry-internal/replay',
      { type: 'empty' },
    ],
    [
      'canvas replay',
      '@sentry/browser/build/npm/esm/prod/index.js',
      '@sentry-internal/replay-canvas',
      { type: 'empty' },
    ],
    [
      'paper default icon set',
      'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
      '@expo/vector-icons/MaterialCommunityIcons',
      { type: 'empty' },
    ],
    [
      'paper default icon set, source copy',
      'react-native-paper/src/components/MaterialCommunityIcon.tsx',
      '@expo/vector-icons/MaterialCommunityIcons',
      { type: 'empty' },
    ],
    [
      "gesture-handler's Reanimated",
      'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
      'react-native-reanimated',
      SHIM,
    ],
    ...PAPER_SHADOW_FILES.map((file): [string, string, string, typeof SHADOW] => [
      `paper's shadow palette (${file})`,
      file,
      './themes/v2/colors',
      SHADOW,
    ]),
  ])('%s', (_case, origin, request, answer) => {
    // No platform is passed, as these rules don't depend on one.
    expect(trimmedResolution(from(origin), request)).toEqual(answer);
  });

  it.each([
    // Feedback is built at load time by modules the tree shaking drops; emptying it would break them.
    ['feedback', '@sentry/browser/build/npm/esm/prod/feedbackSync.js', '@sentry-internal/feedback'],
    [
      'the app importing an icon set',
      '../src/theme/IconGlyph.tsx',
      '@expo/vector-icons/MaterialCommunityIcons',
    ],
    ['the app importing Reanimated', '../src/frame/CrossFade.tsx', 'react-native-reanimated'],
    [
      "paper's light theme and its palette",
      'react-native-paper/lib/module/styles/themes/v2/LightTheme.js',
      './colors',
    ],
    [
      "paper's colour helper",
      'react-native-paper/lib/module/styles/themes/v3/LightTheme.js',
      'color',
    ],
    ['FlashList, for the app', '../src/gallery/grid/GalleryBody.tsx', '@shopify/flash-list'],
    [
      'the stand-in importing Reanimated',
      '../scripts/metro/gestureHandlerReanimated.js',
      'react-native-reanimated',
    ],
  ])('%s resolves as usual', (_case, origin, request) => {
    expect(trimmedResolution(from(origin), request)).toBeNull();
  });
});

describe('Reanimated imports native code never uses', () => {
  const REANIMATED = 'react-native-reanimated/src/';
  const SVG_CSS = 'EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS';
  // Pairs of an importer, relative to Reanimated's src folder, and the request it makes. The
  // native and web tests below share them.
  const WEB_ONLY: [string, string][] = [
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web'],
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils'],
    ['updateProps/updateProps.ts', '../common/web'],
    ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated'],
    ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated'],
    // CSS animations for SVG components, off in this app's native build.
    ['initializers.ts', './css/svg'],
  ];

  // Crosses the pairs with both native platforms: 6 pairs make 12 cases.
  it.each(
    WEB_ONLY.flatMap(([origin, request]) => [
      ['android', origin, request],
      ['ios', origin, request],
    ]),
  )('%s: %s asking for %s gets an empty module', (platform, origin, request) => {
    expect(trimmedResolution(from(REANIMATED + origin), request, platform)).toEqual({
      type: 'empty',
    });
  });

  // The same pairs must stay untouched on web, where this code does run.
  it.each(WEB_ONLY)('web: %s asking for %s resolves as usual', (origin, request) => {
    expect(trimmedResolution(from(REANIMATED + origin), request, 'web')).toBeNull();
  });

  it.each([
    [
      'code the native importer runs',
      'createAnimatedComponent/AnimatedComponent.tsx',
      '../css/component/AnimatedComponent',
    ],
    [
      'a web request from a module not read',
      'platformFunctions/setNativeProps.web.ts',
      '../ReanimatedModule/js-reanimated',
    ],
    [
      'a module of that name outside Reanimated',
      '../src/updateProps/updateProps.ts',
      '../common/web',
    ],
    ['a module of the request', 'ReanimatedModule/js-reanimated/index.ts', './JSReanimated'],
  ])('android: %s resolves as usual', (_case, origin, request) => {
    // Origins starting with a dot are kept out of Reanimated's folder:
    // "../src/updateProps/updateProps.ts" lands in the app's own src, so only the package part of
    // the path tells it from a trimmed importer.
    const path = origin.startsWith('.') ? origin : REANIMATED + origin;
    expect(trimmedResolution(from(path), request, 'android')).toBeNull();
  });

  // Both calls share importer, request and platform, so only the version can change the answer.
  it('leaves a Reanimated other than the one the importers were read in alone', () => {
    const origin = join(modules, REANIMATED, 'updateProps/updateProps.ts');
    expect(isUnusedOnNative(origin, '../common/web', 'android', READ_IN_VERSION)).toBe(true);
    expect(isUnusedOnNative(origin, '../common/web', 'android', '4.4.0')).toBe(false);
  });

  // The flag counts as on for true and for the text 'true'; missing settings or other flags leave
  // it off.
  it.each([
    ['no Reanimated settings', {}, false],
    ['other flags set', { reanimated: { staticFeatureFlags: { RUNTIME_TEST_FLAG: true } } }, false],
    ['the flag off', { reanimated: { staticFeatureFlags: { [SVG_CSS]: false } } }, false],
    ['the flag on', { reanimated: { staticFeatureFlags: { [SVG_CSS]: true } } }, true],
    ['the flag on, as text', { reanimated: { staticFeatureFlags: { [SVG_CSS]: 'true' } } }, true],
  ])('SVG CSS support with %s in package.json: on is %s', (_case, appPackage, on) => {
    expect(svgCssFlag(appPackage)).toBe(on);
    // With the flag on, the entry for initializers must go, or the SVG support the app asked for
    // would be emptied out of its native bundles.
    expect(unusedImports(svgCssFlag(appPackage)).has('initializers')).toBe(!on);
  });

  it('was read in the installed Reanimated (on an upgrade, read its importers again)', () => {
    expect(INSTALLED_VERSION).toBe(READ_IN_VERSION);
  });
});

describe("the stand-in for gesture-handler's Reanimated", () => {
  // What gesture-handler reads of Reanimated, as its wrapper declares it: the type of the module
  // it loads, with the members of its default export one level deeper.
  const wrapper = readFileSync(
    join(modules, 'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts'),
    'utf8',
  );
  // Captures the body of the object type in the wrapper's declaration, up to the brace followed by
  // "| undefined;". If the wrapper is written differently this gives an empty string, which the
  // arrayContaining checks below turn into a failure.
  const declared =
    /let Reanimated:\s*\|\s*\{([\s\S]*?)\n\s*\}\n\s*\|\s*undefined;/.exec(wrapper)?.[1] ?? '';
  // Picks names standing at exactly `indent` spaces and followed by a colon, "<" or "(". Deeper
  // lines don't match, so nested members aren't mixed with those of the level asked for.
  const members = (block: string, indent: number) =>
    [...block.matchAll(new RegExp(`^ {${indent}}(\\w+)\\s*[:<(]`, 'gm'))].map(
      (m) => m[1] as string,
    );
  const defaultBlock = /^ {6}default:\s*\{([\s\S]*?)\n {6}\};/m.exec(declared)?.[1] ?? '';
  const reanimated = jest.requireActual<Record<string, unknown>>('react-native-reanimated');

  it('loads the package whole, which is why it has a stand-in', () => {
    expect(wrapper).toMatch(/Reanimated = require\('react-native-reanimated'\)/);
  });

  it('has every member the wrapper declares, of the kind Reanimated gives', () => {
    const top = members(declared, 6);
    // Guards the comparison below: with no names found, two empty records would be equal and the
    // test would pass without checking anything.
    expect(top).toEqual(expect.arrayContaining(['default', 'useSharedValue']));
    const kinds = (from: Record<string, unknown>, names: string[]) =>
      Object.fromEntries(names.map((name) => [name, typeof from[name]]));
    expect(kinds(shim, top)).toEqual(kinds(reanimated, top));
    const inDefault = members(defaultBlock, 8);
    expect(inDefault).toEqual(expect.arrayContaining(['createAnimatedComponent']));
    expect(kinds(shim.default as Record<string, unknown>, inDefault)).toEqual(
      kinds(reanimated.default as Record<string, unknown>, inDefault),
    );
  });
});

describe("the stand-in for the palette of paper's shadow styles", () => {
  it.each(PAPER_SHADOW_FILES)('has every colour %s reads', (file) => {
    const source = readFileSync(join(modules, file), 'utf8');
    // The name the palette is imported under is taken from the source, not assumed. Had it been
    // `colours`, a use of `colours.black` would yield "black" below.
    const namespace = /import \* as (\w+) from '\.\/themes\/v2\/colors'/.exec(source)?.[1];
    expect(namespace).toBeDefined();
    const read = [...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((m) => m[1]);
    // Without this, a file in which no use is found would skip the loop and pass.
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) {
      expect(typeof (shadowColours as Record<string, unknown>)[name as string]).toBe('string');
    }
  });
});
