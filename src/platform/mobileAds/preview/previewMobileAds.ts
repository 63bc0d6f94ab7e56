import type { Timers } from '../../../core/time';
import type {
  AdRequest,
  FullScreenAdEvents,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
} from '../types';
import { markRequest } from './markRequest';
import type { PreviewAdOptions } from './previewAdOptions';
import { PreviewBanner } from './previewBanner';
import { PreviewNativeAd } from './previewNativeAd';
import type { TestAdStore } from './TestAdStore';

/** A test ad "loads" after this long, so pacing and spinners behave as they do on a phone. */
export const PREVIEW_LOAD_DELAY_MS = 800;

class PreviewInterstitial implements InterstitialAdHandle {
  readonly testCreative = true;
  private phase: 'loaded' | 'showing' | 'done' = 'loaded';
  private events: FullScreenAdEvents | undefined;
  private presentation: number | undefined;

  constructor(
    readonly unitId: string,
    private readonly store: TestAdStore,
    private readonly timers: Timers,
  ) {}

  setFullScreenEvents(events: FullScreenAdEvents): void {
    this.events = events;
  }

  show(): void {
    if (this.phase !== 'loaded') return;
    this.phase = 'showing';
    this.presentation = this.store.present(this.unitId, {
      onShown: () => {
        if (this.phase === 'showing') this.events?.onImpression(this);
      },
      onClosed: () => this.endShow(undefined),
    });
    if (this.presentation === undefined) {
      this.timers.setTimeout(
        () => this.endShow(new Error('No test ad overlay is mounted, or one is showing')),
        0,
      );
    }
  }

  dispose(): void {
    this.phase = 'done';
    if (this.presentation !== undefined) this.store.withdraw(this.presentation);
  }

  private endShow(error: Error | undefined): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    if (error) this.events?.onFailedToShow(this, error);
    else this.events?.onDismissed(this);
  }
}

/**
 * There is no AdMob in a browser: the preview initialises at once with no adapters and shows
 * clearly labelled test creatives: interstitials through the overlay host, banners and native ads
 * in their own views. `options` can make native ads fail, to show a card's removal.
 */
export function createPreviewMobileAds(
  store: TestAdStore,
  timers: Timers,
  options: PreviewAdOptions = { nativeFails: () => false },
): MobileAds {
  let nativeRequests = 0;
  return {
    initialize: () => Promise.resolve([]),
    loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      markRequest('interstitial');
      timers.setTimeout(
        () => callbacks.onLoaded(new PreviewInterstitial(unitId, store, timers)),
        PREVIEW_LOAD_DELAY_MS,
      );
    },
    createBanner(unitId, _request, size, listener) {
      markRequest('banner');
      return new PreviewBanner(unitId, size, listener, timers, PREVIEW_LOAD_DELAY_MS);
    },
    loadNativeAd(unitId, _request, events) {
      markRequest('native');
      nativeRequests += 1;
      const fails = options.nativeFails(nativeRequests);
      return new PreviewNativeAd(unitId, fails, events, timers, PREVIEW_LOAD_DELAY_MS);
    },
  };
}
