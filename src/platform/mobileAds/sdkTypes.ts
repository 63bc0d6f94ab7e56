import type { ComponentType } from 'react';

import type { AdapterStatus, AdRequest, BannerSize, NativeTemplateStyles } from './types';

/** The few calls of the AdMob library this port makes; libraryBindings.tsx binds them. */
export interface AdsSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  createInterstitial(unitId: string, request: AdRequest): SdkInterstitial;
  /** The library's banner view; it requests its ad when mounted and releases it when unmounted. */
  readonly BannerView: ComponentType<SdkBannerProps>;
  /** Requests one native ad; rejects when none could be loaded. */
  loadNativeAd(unitId: string, request: AdRequest): Promise<SdkNativeAd>;
}

export interface SdkBannerProps {
  readonly unitId: string;
  readonly size: BannerSize;
  readonly nonPersonalizedAdsOnly: boolean;
  readonly onFailedToLoad: (error: Error) => void;
  readonly onImpression: () => void;
}

/** A loaded native ad of the library. */
export interface SdkNativeAd {
  /** The ad drawn in the template, registered with the library. */
  readonly View: ComponentType<{ styles: NativeTemplateStyles }>;
  destroy(): void;
}

/** An interstitial of the library, with its events as separate subscriptions. */
export interface SdkInterstitial {
  readonly adUnitId: string;
  onLoaded(listener: () => void): void;
  /** Load errors and failures to show; `phase` tells which, when the library knows. */
  onError(listener: (error: Error & { phase?: 'load' | 'show' }) => void): void;
  onImpression(listener: () => void): void;
  onClosed(listener: () => void): void;
  load(): void;
  /** May throw at once or reject later. */
  show(): Promise<void>;
  destroy(): void;
}
