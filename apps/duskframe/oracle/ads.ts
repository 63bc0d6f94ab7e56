import { requestAdsSdkStart } from '../../../src/config/adsSdkStartHook';
import { lazy } from '../../../src/config/lazy';
import { adUnitIds } from '../../../src/config/settings';
import {
  type BannerAdUnit,
  bannerAdUnit,
  type InterstitialAdUnit,
  interstitialAdUnit,
  type NativeAdUnit,
  nativeAdUnit,
} from '../../../src/config/types/ads';

/** Building the banner list asks the ads layer to start the SDK (started once per process). */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => {
  requestAdsSdkStart();
  return Object.freeze([bannerAdUnit(adUnitIds.banner)]);
});

/** So does building the interstitial list. */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => {
  requestAdsSdkStart();
  return Object.freeze([interstitialAdUnit(adUnitIds.interstitial)]);
});

export const nativeAdUnits = lazy((): readonly NativeAdUnit[] =>
  Object.freeze([nativeAdUnit(adUnitIds.native)]),
);
