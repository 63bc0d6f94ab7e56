/*
 * Stands in for the mobile-ads SDK with objects whose outcome a test decides. FakeMobileAds turns
 * each load or create call into a request object and keeps it in a list by kind; the test takes
 * the object from there and lets it load, fails it or disposes of it. Interstitials answer through
 * callbacks, while banners and native ads hold a phase that their React components read to choose
 * between a text and nothing. Callbacks run synchronously inside the test's own call.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AdViewState, useAdViewState } from '../mobileAds/AdViewState';
import type {
  AdapterStatus,
  AdRequest,
  BannerAdHandle,
  BannerAdListener,
  BannerSize,
  FullScreenAdEvents,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
  NativeAdController,
  NativeAdEvents,
  NativeTemplateStyles,
} from '../mobileAds/types';

/** An interstitial the test has let load; it shows, reports and is disposed of on command. */
export class FakeInterstitialAd implements InterstitialAdHandle {
  events: FullScreenAdEvents | undefined;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly testCreative = false,
  ) {}

  setFullScreenEvents(events: FullScreenAdEvents): void {
    this.events = events;
  }

  /**
   * Only counts the call; the ad reports nothing until the test calls impression, dismiss or
   * failToShow, so each outcome can be played separately.
   */
  show(): void {
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.events?.onImpression(this);
  }

  dismiss(): void {
    this.events?.onDismissed(this);
  }

  failToShow(error = new Error('show failed')): void {
    this.events?.onFailedToShow(this, error);
  }
}

/** One interstitial request; the test answers it when it likes. */
export class FakeInterstitialLoad {
  settled = false;
  /** The ad this request delivered, once it has succeeded. */
  ad: FakeInterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed({ testCreative = false } = {}): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.unitId, testCreative);
    // Both fields are set before the callback runs, so code reached from onLoaded already finds
    // them filled in.
    this.settled = true;
    this.ad = ad;
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error = new Error('no fill')): void {
    this.settled = true;
    this.callbacks.onFailed(error);
  }
}

/** A banner request; its view shows "banner <unit>" once the test lets it load. */
export class FakeBannerAd implements BannerAdHandle {
  readonly View: ComponentType;
  private readonly phase = new AdViewState<'loading' | 'loaded' | 'disposed'>('loading');

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    readonly size: BannerSize,
    readonly listener: BannerAdListener,
  ) {
    // FakeBannerView is a plain function with its own this, so it needs the phase as a local.
    // Building it once per ad keeps the component type stable; a new type on each render would
    // make React remount the view.
    const phase = this.phase;
    this.View = function FakeBannerView() {
      return useAdViewState(phase) === 'loaded' ? <Text>{`banner ${unitId}`}</Text> : null;
    };
  }

  get disposed(): boolean {
    return this.phase.get() === 'disposed';
  }

  load(): void {
    // Disposed is final: a load after dispose leaves the view empty. The listener is not called
    // from here.
    if (!this.disposed) this.phase.set('loaded');
  }

  dispose(): void {
    this.phase.set('disposed');
  }
}

/** A native ad request; the test settles it, and its template records the styles it was given. */
export class FakeNativeAd implements NativeAdController {
  readonly Template: ComponentType<{ styles: NativeTemplateStyles }>;
  /** The styles of the template's latest drawing. */
  styles: NativeTemplateStyles | undefined;
  private readonly phase = new AdViewState<'loading' | 'loaded' | 'failed' | 'disposed'>('loading');

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly events: NativeAdEvents,
  ) {
    const phase = this.phase;
    const record = (styles: NativeTemplateStyles) => {
      this.styles = styles;
    };
    this.Template = function FakeNativeTemplate({ styles }) {
      const current = useAdViewState(phase);
      // Runs on every render, before the phase is checked, so the ad's styles are filled in even
      // while the template draws nothing.
      record(styles);
      return current === 'loaded' ? <Text>{`native ad ${unitId}`}</Text> : null;
    };
  }

  get disposed(): boolean {
    return this.phase.get() === 'disposed';
  }

  succeed(): void {
    // A late answer after dispose changes no phase and raises no event.
    if (this.disposed) return;
    this.phase.set('loaded');
    this.events.onLoaded();
  }

  fail(error = new Error('no fill')): void {
    // Only disposal blocks an answer, so a test may fail an ad and then let the same one succeed.
    if (this.disposed) return;
    this.phase.set('failed');
    this.events.onError(error);
  }

  dispose(): void {
    this.phase.set('disposed');
  }
}

/** The mobile-ads SDK in memory: initialisation and loads wait until the test settles them. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  private settleInit:
    { resolve: (s: readonly AdapterStatus[]) => void; reject: (e: unknown) => void } | undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return new Promise((resolve, reject) => {
      // The executor runs at once, so the test can settle the promise as soon as initialize
      // returns. A later call replaces the pair, and finishInitialize then settles the newest
      // promise.
      this.settleInit = { resolve, reject };
    });
  }

  finishInitialize(statuses: readonly AdapterStatus[] = []): void {
    this.settleInit?.resolve(statuses);
  }

  failInitialize(error: unknown): void {
    this.settleInit?.reject(error);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push(new FakeInterstitialLoad(unitId, request, callbacks));
  }

  createBanner(
    unitId: string,
    request: AdRequest,
    size: BannerSize,
    listener: BannerAdListener,
  ): BannerAdHandle {
    const banner = new FakeBannerAd(unitId, request, size, listener);
    this.banners.push(banner);
    return banner;
  }

  loadNativeAd(unitId: string, request: AdRequest, events: NativeAdEvents): NativeAdController {
    const ad = new FakeNativeAd(unitId, request, events);
    this.nativeAds.push(ad);
    return ad;
  }

  /** Every request of every kind, in the order made. */
  get requests(): readonly AdRequest[] {
    // Grouped by kind: interstitial loads first, then banners, then native ads. A banner requested
    // before an interstitial still comes after it.
    return [...this.loads, ...this.banners, ...this.nativeAds].map((r) => r.request);
  }

  /** The newest request, which the test usually answers next. */
  get lastLoad(): FakeInterstitialLoad {
    const load = this.loads[this.loads.length - 1];
    if (!load) throw new Error('No interstitial has been requested');
    return load;
  }
}
