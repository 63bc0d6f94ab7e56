/**
 * The mobile-ads SDK as the ads layer sees it: start-up with adapter statuses, and interstitials
 * that load, show full screen and are disposed of.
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

export interface MobileAds {
  /** Starts the SDK; completes once, with one status per adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Requests an interstitial; exactly one of the callbacks runs, once. Never throws. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}
