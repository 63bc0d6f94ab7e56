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
const from = (origin: string) => ({ originModulePath: join(modules, origin) });
const SHIM = { type: 'sourceFile', filePath: join(__dirname, '../gestureHandlerReanimated.js') };
const SHADOW = { type: 'sourceFile', filePath: join(__dirname, '../paperShadowColours.js') };
const SHARED_COLOR = { type: 'sourceFile', filePath: join(modules, 'color/index.js') };
const FLASH_LIST_SOURCES = {
  type: 'sourceFile',
  filePath: join(modules, '@shopify/flash-list/src/index.ts'),
};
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
    [
      "paper's colour helper",
      'react-native-paper/lib/module/styles/themes/v3/LightTheme.js',
      'color',
      SHARED_COLOR,
    ],
    [
      'FlashList, for the app',
      '../src/gallery/grid/GalleryBody.tsx',
      '@shopify/flash-list',
      FLASH_LIST_SOURCES,
    ],
    ...PAPER_SHADOW_FILES.map((file): [string, string, string, typeof SHADOW] => [
      `paper's shadow palette (${file})`,
      file,
      './themes/v2/colors',
      SHADOW,
    ]),
  ])('%s', (_case, origin, request, answer) => {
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
      "React Navigation's colour helper",
      '@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
      'color',
    ],
    ["FlashList's own modules", '@shopify/flash-list/src/index.ts', './FlashList'],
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
  const WEB_ONLY: [string, string][] = [
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web'],
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils'],
    ['updateProps/updateProps.ts', '../common/web'],
    ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated'],
    ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated'],
    // CSS animations for SVG components, off in this app's native build.
    ['initializers.ts', './css/svg'],
  ];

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
    const path = origin.startsWith('.') ? origin : REANIMATED + origin;
    expect(trimmedResolution(from(path), request, 'android')).toBeNull();
  });

  it('leaves a Reanimated other than the one the importers were read in alone', () => {
    const origin = join(modules, REANIMATED, 'updateProps/updateProps.ts');
    expect(isUnusedOnNative(origin, '../common/web', 'android', READ_IN_VERSION)).toBe(true);
    expect(isUnusedOnNative(origin, '../common/web', 'android', '4.4.0')).toBe(false);
  });

  it.each([
    ['no Reanimated settings', {}, false],
    ['other flags set', { reanimated: { staticFeatureFlags: { RUNTIME_TEST_FLAG: true } } }, false],
    ['the flag off', { reanimated: { staticFeatureFlags: { [SVG_CSS]: false } } }, false],
    ['the flag on', { reanimated: { staticFeatureFlags: { [SVG_CSS]: true } } }, true],
    ['the flag on, as text', { reanimated: { staticFeatureFlags: { [SVG_CSS]: 'true' } } }, true],
  ])('SVG CSS support with %s in package.json: on is %s', (_case, appPackage, on) => {
    expect(svgCssFlag(appPackage)).toBe(on);
    expect(unusedImports(svgCssFlag(appPackage)).has('initializers')).toBe(!on);
  });

  it('was read in the installed Reanimated (on an upgrade, read its importers again)', () => {
    expect(INSTALLED_VERSION).toBe(READ_IN_VERSION);
  });
});

describe("the stand-in for gesture-handler's Reanimated", () => {
  it('has everything gesture-handler reads', () => {
    expect({
      useEvent: typeof shim.useEvent,
      useSharedValue: typeof shim.useSharedValue,
      setGestureState: typeof shim.setGestureState,
      createAnimatedComponent: typeof shim.default.createAnimatedComponent,
    }).toEqual({
      useEvent: 'function',
      useSharedValue: 'function',
      setGestureState: 'function',
      createAnimatedComponent: 'function',
    });
  });
});

describe("the stand-in for the palette of paper's shadow styles", () => {
  it.each(PAPER_SHADOW_FILES)('has every colour %s reads', (file) => {
    const source = readFileSync(join(modules, file), 'utf8');
    const namespace = /import \* as (\w+) from '\.\/themes\/v2\/colors'/.exec(source)?.[1];
    expect(namespace).toBeDefined();
    const read = [...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((m) => m[1]);
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) {
      expect(typeof (shadowColours as Record<string, unknown>)[name as string]).toBe('string');
    }
  });
});

describe('the colour helper paper gets, against its own', () => {
  // The versions paper and React Navigation ask for; paper keeps its own in its folder.
  const shared = jest.requireActual<ColorFactory>('color');
  const papers = jest.requireActual<ColorFactory>(
    join(modules, 'react-native-paper/node_modules/color'),
  );
  type ColorValue = {
    alpha(a: number): ColorValue;
    fade(a: number): ColorValue;
    lighten(a: number): ColorValue;
    darken(a: number): ColorValue;
    rgb(): ColorValue;
    string(): string;
    isLight(): boolean;
  };
  type ColorFactory = (value: string) => ColorValue;
  // Palette colours as the app and paper write them.
  const INPUTS = [
    '#ffffff',
    '#000000',
    '#1C1B1F',
    '#6750A4',
    '#f0f5f5cc',
    'rgba(28, 27, 31, 0.12)',
    'rgb(103, 80, 164)',
    'white',
    'transparent',
  ];
  // Every method paper calls on it, chained as paper chains them.
  const CHAINS: [string, (c: ColorValue) => unknown][] = [
    ['alpha', (c) => c.alpha(0.38).rgb().string()],
    ['fade', (c) => c.fade(0.5).rgb().string()],
    ['lighten', (c) => c.lighten(0.2).rgb().string()],
    ['darken', (c) => c.darken(0.2).rgb().string()],
    ['isLight', (c) => c.isLight()],
    ['rgb', (c) => c.rgb().string()],
  ];

  it.each(CHAINS)('gives the same %s for every palette colour', (_name, chain) => {
    expect(INPUTS.map((input) => chain(shared(input)))).toEqual(
      INPUTS.map((input) => chain(papers(input))),
    );
  });

  it('is another version than paper pins, so the two would be bundled apart', () => {
    const version = (dir: string) =>
      (JSON.parse(readFileSync(join(modules, dir, 'package.json'), 'utf8')) as { version: string })
        .version;
    expect(version('color')).not.toBe(version('react-native-paper/node_modules/color'));
  });
});
