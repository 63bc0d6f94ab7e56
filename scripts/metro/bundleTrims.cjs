// Resolver rules that keep code the app never runs out of its bundles, on every platform unless a
// rule names its own (Reanimated's browser code on native).
const path = require('node:path');

const { isUnusedOnNative } = require('./reanimatedNativeTrims.cjs');

/** Sentry's session replay: only re-exported by the SDK, never set up by this app. */
const NEVER_USED = /^@sentry-internal\/(replay|replay-canvas)(\/|$)/;

/**
 * Paper's default icon loads the MaterialCommunityIcons glyph map and font. The app gives paper
 * its own icon (frame/overlays/paperSettings), and none of the controls it uses draws the default
 * one, which falls back to a plain box without the module.
 */
const PAPER_DEFAULT_ICON = /react-native-paper\/.*components\/MaterialCommunityIcon\./;
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/**
 * Gesture-handler loads Reanimated with a plain require(), which keeps every export of the
 * package; the stand-in names the few it reads.
 */
const GESTURE_HANDLER_WRAPPER =
  /react-native-gesture-handler\/.*handlers\/gestures\/reanimatedWrapper\./;
const REANIMATED_FOR_GESTURE_HANDLER = path.join(__dirname, 'gestureHandlerReanimated.js');

/** Paper's shadow styles, which read one colour of the whole palette they import. */
const PAPER_SHADOW = /react-native-paper\/.*styles\/shadow\./;
const PAPER_SHADOW_COLOURS = path.join(__dirname, 'paperShadowColours.js');

/**
 * The module a request of a bundle for `platform` is answered with instead of its own, or null to
 * resolve it as usual. Paths are compared with forward slashes, whatever the system's separator.
 */
function trimmedResolution(context, moduleName, platform) {
  if (NEVER_USED.test(moduleName)) return { type: 'empty' };
  const origin = context.originModulePath.split(path.sep).join('/');
  if (isUnusedOnNative(origin, moduleName, platform)) return { type: 'empty' };
  if (PAPER_ICON_SETS.has(moduleName) && PAPER_DEFAULT_ICON.test(origin)) return { type: 'empty' };
  if (moduleName === 'react-native-reanimated' && GESTURE_HANDLER_WRAPPER.test(origin)) {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURE_HANDLER };
  }
  if (moduleName === './themes/v2/colors' && PAPER_SHADOW.test(origin)) {
    return { type: 'sourceFile', filePath: PAPER_SHADOW_COLOURS };
  }
  return null;
}

module.exports = { trimmedResolution };
