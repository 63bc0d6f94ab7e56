import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type {
  AdapterStatus,
  AdRequest,
  FullScreenAdEvents,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
} from './types';

type Library = typeof GoogleMobileAds;
type SdkInterstitial = GoogleMobileAds.InterstitialAd;

let library: Library | undefined;

/**
 * The library looks its native module up as soon as it is imported, so it is loaded on first use:
 * importing this port (from a test, or a build without the native module) then costs nothing.
 */
function sdk(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  library ??= require('react-native-google-mobile-ads') as Library;
  return library;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function later(callback: () => void): void {
  void Promise.resolve().then(callback);
}

async function initialize(): Promise<readonly AdapterStatus[]> {
  const { default: mobileAds, InitializationState } = sdk();
  const statuses = await mobileAds().initialize();
  return statuses.map((status) => ({
    name: status.name,
    description: status.description,
    state:
      status.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
  }));
}

/** One interstitial from request to release; it reports its load once and its show once. */
class NativeInterstitial implements InterstitialAdHandle {
  private phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
  private events: FullScreenAdEvents | undefined;

  constructor(
    private readonly ad: SdkInterstitial,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  get unitId(): string {
    return this.ad.adUnitId;
  }

  start(): void {
    const { AdEventType } = sdk();
    this.ad.addAdEventListener(AdEventType.LOADED, () => this.onLoaded());
    this.ad.addAdEventListener(AdEventType.ERROR, (error) => this.onError(error));
    this.ad.addAdEventListener(AdEventType.IMPRESSION, () => {
      if (this.phase === 'showing') this.events?.onImpression(this);
    });
    this.ad.addAdEventListener(AdEventType.CLOSED, () => this.endShow(undefined));
    this.ad.load();
  }

  setFullScreenEvents(events: FullScreenAdEvents): void {
    this.events = events;
  }

  show(): void {
    if (this.phase !== 'loaded') return;
    this.phase = 'showing';
    try {
      this.ad.show().catch((error: unknown) => this.endShow(asError(error)));
    } catch (error) {
      later(() => this.endShow(asError(error)));
    }
  }

  dispose(): void {
    this.phase = 'done';
    this.ad.destroy();
  }

  private onLoaded(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'loaded';
    this.callbacks.onLoaded(this);
  }

  private onError(error: Error): void {
    if (this.phase === 'loading') {
      this.phase = 'done';
      this.ad.destroy();
      this.callbacks.onFailed(error);
    } else if (this.phase === 'showing') {
      this.endShow(error);
    }
  }

  /** Dismissal or failure to show, whichever the SDK reports first. */
  private endShow(error: Error | undefined): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    if (error) this.events?.onFailedToShow(this, error);
    else this.events?.onDismissed(this);
  }
}

function loadInterstitial(
  unitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  try {
    const ad = sdk().InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly,
    });
    new NativeInterstitial(ad, callbacks).start();
  } catch (error) {
    later(() => callbacks.onFailed(asError(error)));
  }
}

/** AdMob through react-native-google-mobile-ads. */
export const mobileAds: MobileAds = { initialize, loadInterstitial };
