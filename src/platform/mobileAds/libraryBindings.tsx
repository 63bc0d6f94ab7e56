/*
 * Adapts react-native-google-mobile-ads to the AdsSdk interface the port works with. The library
 * is imported here for its types only; the module itself comes in as the argument of bindLibrary,
 * whose functions and components close over it. Interstitial calls and events are forwarded one to
 * one, a loaded native ad becomes a view plus a destroy function, and adapter states are reduced
 * to ready or not ready.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type * as LibraryExports from './libraryExports';
import {
  type NativeAdContent,
  type NativeAssetKind,
  type NativeAssetWrapper,
  NativeTemplateLayout,
} from './NativeTemplateLayout';
import type { AdsSdk, SdkBannerProps, SdkNativeAd } from './sdkTypes';
import type { BannerSize, NativeTemplateStyles } from './types';

export type Library = typeof LibraryExports;

/**
 * Uses the library's named constant for 320 by 50 and a "WIDTHxHEIGHT" string for other sizes: 300
 * by 250 gives "300x250".
 */
function bannerSize(lib: Library, size: BannerSize): string {
  return size.width === 320 && size.height === 50
    ? lib.BannerAdSize.BANNER
    : `${size.width}x${size.height}`;
}

/**
 * The Record type makes the compiler demand an entry for every asset kind, so a new kind cannot be
 * left unmapped.
 */
function nativeAssetTypes(lib: Library): Record<NativeAssetKind, GoogleMobileAds.NativeAssetType> {
  const type = lib.NativeAssetType;
  return {
    headline: type.HEADLINE,
    advertiser: type.ADVERTISER,
    body: type.BODY,
    store: type.STORE,
    price: type.PRICE,
    starRating: type.STAR_RATING,
    callToAction: type.CALL_TO_ACTION,
  };
}

function contentOf(ad: GoogleMobileAds.NativeAd): NativeAdContent {
  return {
    headline: ad.headline,
    advertiser: ad.advertiser,
    body: ad.body,
    store: ad.store,
    price: ad.price,
    starRating: ad.starRating,
    callToAction: ad.callToAction,
  };
}

/** The port's calls on react-native-google-mobile-ads. */
export function bindLibrary(lib: Library): AdsSdk {
  const assetTypes = nativeAssetTypes(lib);
  // Created once per binding, not during a render: React remounts a subtree whose component type
  // changes, so a stable function keeps the assets mounted. The same holds for BannerView below.
  const Asset: NativeAssetWrapper = function LibraryNativeAsset({ kind, children }) {
    return <lib.NativeAsset assetType={assetTypes[kind]}>{children}</lib.NativeAsset>;
  };

  function BannerView({
    unitId,
    size,
    nonPersonalizedAdsOnly,
    onFailedToLoad,
    onImpression,
  }: SdkBannerProps) {
    // The library validates its options again whenever their identity changes.
    const requestOptions = useMemo(
      () => ({ requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly }),
      [nonPersonalizedAdsOnly],
    );
    return (
      <lib.BannerAd
        unitId={unitId}
        size={bannerSize(lib, size)}
        requestOptions={requestOptions}
        onAdFailedToLoad={onFailedToLoad}
        onAdImpression={onImpression}
      />
    );
  }

  // Reads the ad's texts once and builds a View belonging to this ad alone. A second call for the
  // same ad would give a different component type, so the result should be kept and reused. Inside
  // View, look is the caller's template styling, while styles is this module's own sheet.
  function nativeAdOf(ad: GoogleMobileAds.NativeAd): SdkNativeAd {
    const content = contentOf(ad);
    return {
      View: function LibraryNativeTemplate({ styles: look }: { styles: NativeTemplateStyles }) {
        return (
          <lib.NativeAdView nativeAd={ad} style={styles.fill}>
            <NativeTemplateLayout
              content={content}
              styles={look}
              Asset={Asset}
              media={<lib.NativeMediaView style={styles.fill} resizeMode="cover" />}
            />
          </lib.NativeAdView>
        );
      },
      destroy: () => ad.destroy(),
    };
  }

  return {
    async initialize() {
      const statuses = await lib.default().initialize();
      // One entry per adapter. Only the library's Ready state maps to 'ready'; any other value
      // becomes 'notReady'.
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
      // Creating the ad does not load it, which leaves the caller time to register its listeners
      // before calling load().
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
    BannerView,
    async loadNativeAd(unitId, request) {
      // Unlike the interstitial, creating a native ad also loads it: the promise settles with the
      // outcome, and a rejection passes through to the caller.
      const ad = await lib.NativeAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly,
      });
      return nativeAdOf(ad);
    },
  };
}

/**
 * Declared after the components that use it; they read it while rendering, when the module has
 * long been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
