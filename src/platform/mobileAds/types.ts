import type { ComponentType } from 'react';

/**
 * The mobile-ads SDK as the ads layer sees it: start-up with adapter statuses; interstitials that
 * load, show full screen and are disposed of; banners and native ads that load into a view of
 * their own and are disposed of.
 *
 * Callbacks and events are delivered later, on the event loop, never from inside the call that
 * caused them, so callers may change their own state after calling in.
 */

/** One mediation adapter's state once the SDK has finished initialising. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** What every ad request carries. */
export interface AdRequest {
  /** Asks for non-personalised ads only. */
  readonly nonPersonalizedAdsOnly: boolean;
}

/** What a shown interstitial reports; each event names the ad it is about. */
export interface FullScreenAdEvents {
  onImpression(ad: InterstitialAdHandle): void;
  onDismissed(ad: InterstitialAdHandle): void;
  onFailedToShow(ad: InterstitialAdHandle, error: Error): void;
}

/** A loaded interstitial. */
export interface InterstitialAdHandle {
  readonly unitId: string;
  /**
   * A stand-in creative of the preview rather than an ad of the network: it earns no one anything,
   * so its impressions are not reported.
   */
  readonly testCreative: boolean;
  /** Replaces the listener of the full-screen events. Set it before `show`. */
  setFullScreenEvents(events: FullScreenAdEvents): void;
  /** Shows the ad full screen; problems come back as `onFailedToShow`, never as a throw. */
  show(): void;
  /** Releases the ad; no event arrives afterwards. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailed(error: Error): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** What a banner reports; load failures are not retried by the caller. */
export interface BannerAdListener {
  onImpression(): void;
  onFailedToLoad?(error: Error): void;
}

/** A banner being loaded, or loaded. */
export interface BannerAdHandle {
  readonly unitId: string;
  /**
   * The ad's view, for one place on screen at a time: blank until the banner has loaded, empty
   * once the handle is disposed.
   */
  readonly View: ComponentType;
  /** Releases the ad; its view draws nothing afterwards. */
  dispose(): void;
}

/** How one text element of the native template is drawn. */
export interface NativeTextStyle {
  readonly fontSize: number;
  /** CSS colour. */
  readonly textColor: string;
  /** CSS colour, or null for none. */
  readonly backgroundColor: string | null;
  readonly visible: boolean;
}

/** The styles handed to the native ad template. */
export interface NativeTemplateStyles {
  readonly adLabel: NativeTextStyle;
  readonly headline: NativeTextStyle;
  readonly advertiser: NativeTextStyle;
  readonly body: NativeTextStyle;
  readonly store: NativeTextStyle;
  readonly price: NativeTextStyle;
  readonly callToAction: NativeTextStyle;
  readonly mediaVisible: boolean;
  /** CSS colour of the rating stars. */
  readonly starColor: string;
  /** CSS colour behind the whole template, or null for none. */
  readonly backgroundColor: string | null;
}

/** The state changes of a native ad's controller. */
export interface NativeAdEvents {
  onLoaded(): void;
  onError(error: Error): void;
}

/** One native ad from request to release. */
export interface NativeAdController {
  readonly unitId: string;
  /**
   * The template, filling its parent: empty while the ad loads and after an error (the caller
   * draws its own indicator and notice), the ad's elements once it has loaded.
   */
  readonly Template: ComponentType<{ styles: NativeTemplateStyles }>;
  /** Releases the ad; no event arrives afterwards. */
  dispose(): void;
}

export interface MobileAds {
  /** Starts the SDK; completes once, with one status per adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Requests an interstitial; exactly one of the callbacks runs, once. Never throws. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Creates a banner and starts loading it at once. Never throws. */
  createBanner(
    unitId: string,
    request: AdRequest,
    size: BannerSize,
    listener: BannerAdListener,
  ): BannerAdHandle;
  /** Creates a native ad controller and starts loading its one ad. At most one event, once. Never throws. */
  loadNativeAd(unitId: string, request: AdRequest, events: NativeAdEvents): NativeAdController;
}
