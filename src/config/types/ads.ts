/** The start-up state of a banner unit; the only part of it that changes. */
export interface BannerUnitState {
  /** The banner manager, stored by the start-up. The ads layer owns its type. */
  manager: object | null;
  /** False as configured; the personalised-ads permission's result once known. */
  personalized: boolean;
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  /** ca-app-pub- + 16 digits + / + 10 digits. */
  readonly unitId: string;
  readonly state: BannerUnitState;
}

export interface InterstitialUnitState {
  /** The interstitial manager that bound the unit at start-up. */
  manager: object | null;
  loaded: boolean;
  loading: boolean;
  personalized: boolean;
  /** The SDK's handle of the loaded ad, or null. */
  ad: object | null;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly unitId: string;
  readonly state: InterstitialUnitState;
}

export interface NativeUnitState {
  personalized: boolean;
}

export interface NativeAdUnit {
  readonly kind: 'native';
  readonly unitId: string;
  readonly state: NativeUnitState;
}

/** The native ad kinds shown inside a screen ("adMobNative"). */
export interface NativeAdPlacement {
  readonly kinds: readonly string[];
}

export const AD_MOB_BANNER = 'adMobBanner';
export const AD_MOB_INTERSTITIAL = 'adMobInterstitial';
export const AD_MOB_NATIVE = 'adMobNative';

// Units are frozen except for their state record, which the start-up and the ads layer fill in.

export function bannerAdUnit(unitId: string): BannerAdUnit {
  return Object.freeze({ kind: 'banner', unitId, state: { manager: null, personalized: false } });
}

export function interstitialAdUnit(unitId: string): InterstitialAdUnit {
  return Object.freeze({
    kind: 'interstitial',
    unitId,
    state: { manager: null, loaded: false, loading: false, personalized: false, ad: null },
  });
}

export function nativeAdUnit(unitId: string): NativeAdUnit {
  return Object.freeze({ kind: 'native', unitId, state: { personalized: false } });
}
