/*
 * Turns the throws, rejections and events of an ad library into the port's callbacks. An
 * interstitial reaches the caller only through `onLoaded`, while banners and native ads return a
 * handle at once and report through their listeners. Synchronous failures are reported after the
 * call has returned, so callers never get a callback from inside their own request.
 */
import { emptyBanner, SdkBannerHandle } from './sdkBanner';
import { SdkNativeAdController } from './sdkNativeAd';
import type { AdsSdk, SdkInterstitial, SdkNativeAd } from './sdkTypes';
import { asError, later } from './settle';
import type {
  AdRequest,
  FullScreenAdEvents,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
} from './types';

/** One interstitial from request to release; it reports its load once and its show once. */
class SdkInterstitialHandle implements InterstitialAdHandle {
  readonly testCreative = false;
  /**
   * Moves forward only; each event handler checks it first, so late or repeated library events are
   * dropped.
   */
  private phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
  private events: FullScreenAdEvents | undefined;

  constructor(
    private readonly ad: SdkInterstitial,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  get unitId(): string {
    return this.ad.adUnitId;
  }

  /**
   * Subscribes before `load()`, so no event can come before its listener.
   */
  start(): void {
    this.ad.onLoaded(() => {
      if (this.phase !== 'loading') return;
      this.phase = 'loaded';
      this.callbacks.onLoaded(this);
    });
    this.ad.onError((error) => {
      if (this.phase === 'loading') {
        this.phase = 'done';
        // No handle was handed out yet, so nobody else could release this ad.
        this.ad.destroy();
        this.callbacks.onFailed(error);
      } else if (this.phase === 'showing') {
        this.endShow(error);
      }
    });
    this.ad.onImpression(() => {
      if (this.phase === 'showing') this.events?.onImpression(this);
    });
    this.ad.onClosed(() => this.endShow(undefined));
    this.ad.load();
  }

  setFullScreenEvents(events: FullScreenAdEvents): void {
    // Must be set before `show()`; outcomes without it are lost.
    this.events = events;
  }

  /** A handle shows once; later calls are ignored. */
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
    // Set before `destroy()`, so a close event or rejection that follows reports nothing.
    this.phase = 'done';
    this.ad.destroy();
  }

  /** Dismissal or failure to show, whichever the library reports first. */
  private endShow(error: Error | undefined): void {
    if (this.phase !== 'showing') return;
    // If an error event and the rejection of `show()` both arrive, the first sets 'done' and the
    // second returns above. The ad itself stays allocated until `dispose()`.
    this.phase = 'done';
    if (error) this.events?.onFailedToShow(this, error);
    else this.events?.onDismissed(this);
  }
}

/** The port on the AdMob library; `sdk` is asked for the library on first use only. */
export function createSdkMobileAds(sdk: () => AdsSdk): MobileAds {
  return {
    // `async` turns a throw from `sdk()` into a rejection.
    initialize: async () => sdk().initialize(),
    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      let ad: SdkInterstitial | undefined;
      try {
        ad = sdk().createInterstitial(unitId, request);
        new SdkInterstitialHandle(ad, callbacks).start();
      } catch (error) {
        ad?.destroy();
        later(() => callbacks.onFailed(asError(error)));
      }
    },
    createBanner(unitId, request, size, listener) {
      try {
        return new SdkBannerHandle(unitId, size, request, listener, sdk().BannerView);
      } catch (error) {
        later(() => listener.onFailedToLoad?.(asError(error)));
        return emptyBanner(unitId);
      }
    },
    loadNativeAd(unitId, request, events) {
      let loading: Promise<SdkNativeAd>;
      try {
        loading = sdk().loadNativeAd(unitId, request);
      } catch (error) {
        // A synchronous throw then takes the same path to `onError` as a failed load.
        loading = Promise.reject(asError(error));
      }
      return new SdkNativeAdController(unitId, loading, events);
    },
  };
}
