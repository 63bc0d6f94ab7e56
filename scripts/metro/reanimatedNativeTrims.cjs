// Reanimated modules a native bundle can leave out: its browser code, and its CSS animation
// support for SVG components while the native build leaves that off.
//
// Reanimated picks its browser or native code at run time (IS_WEB, SHOULD_BE_USE_WEB: both false
// on Android and iOS, where Platform.OS is neither 'web' nor 'windows' and no Jest worker runs) and
// imports both statically. Each entry below is one import, by the module that makes it and the
// request as written, whose every use in that module sits behind such a flag: none at module
// evaluation that the flag does not guard, no class extending it, no worklet capturing it outside
// the guarded branch. Answered with an empty module on native, the guarded code reads `undefined`
// where it never runs. Everything the requests reach serves only that guarded code (nothing else
// in the native graph imports it) and does nothing when loaded but define it.
//
// The list is pinned to the Reanimated release its importers were read in, and applies to no
// other: on an upgrade, read them again (each import, each use) before moving the version.
const path = require('node:path');

const READ_IN_VERSION = '4.3.1';
const INSTALLED_VERSION = require('react-native-reanimated/package.json').version;

/**
 * Reanimated's static feature flags as the native build sets them: its defaults, overridden by
 * the app's package.json under `reanimated.staticFeatureFlags` (what its Gradle and CocoaPods
 * scripts read). The native module reports these to the JavaScript.
 */
function reanimatedBuildFlags(appPackage = require(path.join(__dirname, '../../package.json'))) {
  const defaults = require('react-native-reanimated/src/featureFlags/staticFlags.json');
  return { ...defaults, ...appPackage.reanimated?.staticFeatureFlags };
}

/** Whether CSS animations for SVG components are on; the build scripts pass values as text. */
const svgCssFlag = (appPackage) =>
  String(reanimatedBuildFlags(appPackage).EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS) ===
  'true';

/** Importer (under the package's src/, without extension) → requests native code never uses. */
const WEB_ONLY_IMPORTS = {
  // configureWebLayoutAnimations, saveSnapshot, startWebLayoutAnimation,
  // tryActivateLayoutTransition, getReducedMotionFromConfig, addHTMLMutationObserver (the DOM
  // layout animations): each call is in a branch that IS_WEB opens.
  'createAnimatedComponent/AnimatedComponent': [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
  ],
  // processBoxShadowWeb, processFilterWeb (the DOM style builders), _updatePropsJS: read only by
  // the updater worklet built when SHOULD_BE_USE_WEB; the native updater captures none of them.
  'updateProps/updateProps': ['../common/web', '../ReanimatedModule/js-reanimated'],
  // createJSReanimatedModule (JSReanimated): called only when SHOULD_BE_USE_WEB,
  // createNativeReanimatedModule otherwise.
  'ReanimatedModule/reanimatedModuleInstance': ['./js-reanimated'],
};
/**
 * initSvgCssSupport: called only inside initializeReanimatedModule, when the native module reports
 * the SVG CSS flag on; it reports the flag the build was made with.
 */
const SVG_CSS_IMPORTS = { initializers: ['./css/svg'] };

/** The imports to leave out with this app's settings. */
function unusedImports(svgCss = svgCssFlag()) {
  const all = svgCss ? WEB_ONLY_IMPORTS : { ...WEB_ONLY_IMPORTS, ...SVG_CSS_IMPORTS };
  return new Map(Object.entries(all));
}

const IMPORTER = /\/node_modules\/react-native-reanimated\/src\/(.+)\.tsx?$/;
const NATIVE = new Set(['android', 'ios']);
const UNUSED = unusedImports();

/** Whether this request of a native bundle only serves code the native build never runs. */
function isUnusedOnNative(origin, moduleName, platform, version = INSTALLED_VERSION) {
  if (!NATIVE.has(platform) || version !== READ_IN_VERSION) return false;
  const importer = IMPORTER.exec(origin)?.[1];
  return importer !== undefined && (UNUSED.get(importer)?.includes(moduleName) ?? false);
}

module.exports = {
  INSTALLED_VERSION,
  isUnusedOnNative,
  READ_IN_VERSION,
  reanimatedBuildFlags,
  svgCssFlag,
  unusedImports,
};
