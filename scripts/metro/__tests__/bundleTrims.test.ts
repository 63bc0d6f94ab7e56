import { join } from 'node:path';

import { trimmedResolution } from '../bundleTrims.cjs';
import * as shim from '../gestureHandlerReanimated.js';

const modules = join(__dirname, '../../../node_modules');
/**
 * Origins are relative to node_modules; join folds a leading "..", so "../src/theme/IconGlyph.tsx"
 * becomes a path in the project's own src folder.
 */
const from = (origin: string) => ({ originModulePath: join(modules, origin) });
const SHIM = { type: 'sourceFile', filePath: join(__dirname, '../gestureHandlerReanimated.js') };

describe('requests answered with less than their module', () => {
  // The icon set is asked for from both the built and the source copy of paper, since each has its
  // own importing path.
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
      'the stand-in importing Reanimated',
      '../scripts/metro/gestureHandlerReanimated.js',
      'react-native-reanimated',
    ],
  ])('%s resolves as usual', (_case, origin, request) => {
    expect(trimmedResolution(from(origin), request)).toBeNull();
  });
});

describe("the stand-in for gesture-handler's Reanimated", () => {
  it('has everything gesture-handler reads', () => {
    // Comparing one object of type names shows every missing export in a single failure.
    // createAnimatedComponent is looked up on the default export, the others by name.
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
