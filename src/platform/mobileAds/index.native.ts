import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { createSdkMobileAds, type AdsSdk } from './sdkMobileAds';
import type { MobileAds } from './types';

type Library = typeof GoogleMobileAds;

function bind(lib: Library): AdsSdk {
  return {
    async initialize() {
      const statuses = await lib.default().initialize();
      return statuses.map((status) => ({
        name: status.name,
        description: status.description,
        state:
          status.state === lib.InitializationState.AdapterInitializationStateReady
            ? 'ready'
            : 'notReady',
      }));
    },
    createInterstitial(unitId, request) {
      const ad = lib.InterstitialAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly,
      });
      return {
        adUnitId: ad.adUnitId,
        onLoaded: (listener) => ad.addAdEventListener(lib.AdEventType.LOADED, listener),
        onError: (listener) => ad.addAdEventListener(lib.AdEventType.ERROR, listener),
        onImpression: (listener) => ad.addAdEventListener(lib.AdEventType.IMPRESSION, listener),
        onClosed: (listener) => ad.addAdEventListener(lib.AdEventType.CLOSED, listener),
        load: () => ad.load(),
        show: () => ad.show(),
        destroy: () => ad.destroy(),
      };
    },
  };
}

let sdk: AdsSdk | undefined;

/**
 * The library looks its native module up as soon as it is imported, so it is loaded on first use:
 * importing this port (from a test, or a build without the native module) then costs nothing.
 */
function loadSdk(): AdsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  sdk ??= bind(require('react-native-google-mobile-ads') as Library);
  return sdk;
}

/** AdMob through react-native-google-mobile-ads. */
export const mobileAds: MobileAds = createSdkMobileAds(loadSdk);
