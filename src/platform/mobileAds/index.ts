import { bindLibrary, type Library } from './libraryBindings';
import { createSdkMobileAds } from './sdkMobileAds';
import type { AdsSdk } from './sdkTypes';
import type { MobileAds } from './types';

let sdk: AdsSdk | undefined;

/**
 * The library looks its native module up as soon as it is imported, so it is loaded on first use:
 * importing this port (from a test, or a build without the native module) then costs nothing.
 */
function loadSdk(): AdsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  sdk ??= bindLibrary(require('./libraryExports') as Library);
  return sdk;
}

/** AdMob through react-native-google-mobile-ads. */
export const mobileAds: MobileAds = createSdkMobileAds(loadSdk);
