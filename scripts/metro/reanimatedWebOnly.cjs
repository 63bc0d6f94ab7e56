// Reanimated's browser-only modules, which a native bundle can leave out.
//
// Reanimated picks its browser or native code at run time (IS_WEB, SHOULD_BE_USE_WEB: both false
// on Android and iOS, where Platform.OS is neither 'web' nor 'windows' and no Jest worker runs) and
// imports both statically. Each entry below is one import, by the module that makes it and the
// request as written, whose every use in that module sits behind one of those flags: none at
// module evaluation that the flag does not guard, no class extending it, no worklet capturing it
// outside the guarded branch. Answered with an empty module on native, the guarded code reads
// `undefined` where it never runs. Everything the requests reach is browser-only too (the DOM
// layout animations, the DOM style builders, JSReanimated and its DOM updater); nothing else in
// the native graph imports it.
//
// The list is pinned to the Reanimated release its importers were read in, and applies to no
// other: on an upgrade, read them again (each import, each use) before moving the version.
const READ_IN_VERSION = '4.3.1';
const INSTALLED_VERSION = require('react-native-reanimated/package.json').version;

/** Importer (under the package's src/, without extension) → requests that only serve the browser. */
const WEB_ONLY_IMPORTS = new Map(
  Object.entries({
    // configureWebLayoutAnimations, saveSnapshot, startWebLayoutAnimation,
    // tryActivateLayoutTransition, getReducedMotionFromConfig, addHTMLMutationObserver: each call
    // is in a branch that IS_WEB opens.
    'createAnimatedComponent/AnimatedComponent': [
      '../layoutReanimation/web',
      '../layoutReanimation/web/domUtils',
    ],
    // processBoxShadowWeb, processFilterWeb, _updatePropsJS: read only by the updater worklet built
    // when SHOULD_BE_USE_WEB; the native updater captures none of them.
    'updateProps/updateProps': ['../common/web', '../ReanimatedModule/js-reanimated'],
    // createJSReanimatedModule: called only when SHOULD_BE_USE_WEB, createNativeReanimatedModule
    // otherwise.
    'ReanimatedModule/reanimatedModuleInstance': ['./js-reanimated'],
  }),
);

const IMPORTER = /\/node_modules\/react-native-reanimated\/src\/(.+)\.tsx?$/;
const NATIVE = new Set(['android', 'ios']);

/** Whether this request of a native bundle only serves Reanimated's browser code. */
function isReanimatedWebOnly(origin, moduleName, platform, version = INSTALLED_VERSION) {
  if (!NATIVE.has(platform) || version !== READ_IN_VERSION) return false;
  const importer = IMPORTER.exec(origin)?.[1];
  return importer !== undefined && (WEB_ONLY_IMPORTS.get(importer)?.includes(moduleName) ?? false);
}

module.exports = { INSTALLED_VERSION, isReanimatedWebOnly, READ_IN_VERSION };
