/*
 * Checks how the port turns the library's interstitial events into load results and full-screen
 * events. A test calls load, takes the scripted ad from created, fires loaded on it and receives
 * the handle through onLoaded; only then can it set the events and show. The outcomes go as
 * strings into one shared log, so a single comparison covers their order, their number and the
 * absence of extras.
 */
import type { FullScreenAdEvents, InterstitialAdHandle } from '../types';
import { createSdkMobileAds } from '../sdkMobileAds';
import type { AdsSdk, SdkInterstitial } from '../sdkTypes';

/**
 * The phase is optional: the load test sends a plain Error, the show tests send one marked 'show'.
 */
type ErrorWithPhase = Error & { phase?: 'load' | 'show' };

/** The library's interstitial as its events reach JavaScript; the test fires them. */
class ScriptedInterstitial implements SdkInterstitial {
  /**
   * The empty defaults let an event be fired before anything is registered. Each slot holds one
   * listener, and a second registration replaces the first.
   */
  loaded = () => {};
  error: (e: ErrorWithPhase) => void = () => {};
  impression = () => {};
  closed = () => {};
  loadCalls = 0;
  destroyed = false;
  /**
   * A field and not a method, so a case can replace it on one ad; the mock counts the calls for
   * the test that shows twice.
   */
  show: () => Promise<void> = jest.fn(() => Promise.resolve());

  constructor(readonly adUnitId: string) {}
  onLoaded(listener: () => void) {
    this.loaded = listener;
  }
  onError(listener: (e: ErrorWithPhase) => void) {
    this.error = listener;
  }
  onImpression(listener: () => void) {
    this.impression = listener;
  }
  onClosed(listener: () => void) {
    this.closed = listener;
  }
  load() {
    // Only counts. No event follows by itself, so the test decides when and how the load ends.
    this.loadCalls += 1;
  }
  destroy() {
    this.destroyed = true;
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const showError = (message: string): ErrorWithPhase =>
  Object.assign(new Error(message), { phase: 'show' as const });

function setUp() {
  const created: { unitId: string; nonPersonalized: boolean; ad: ScriptedInterstitial }[] = [];
  const sdk: AdsSdk = {
    initialize: () => Promise.resolve([]),
    createInterstitial: (unitId, request) => {
      const ad = new ScriptedInterstitial(unitId);
      // Tests read created[0] straight after load(), so the port has to create the ad within that
      // call.
      created.push({ unitId, nonPersonalized: request.nonPersonalizedAdsOnly, ad });
      return ad;
    },
    BannerView: () => null,
    loadNativeAd: () => Promise.reject(new Error('no native ads here')),
  };
  const log: string[] = [];
  // Stays undefined until onLoaded delivers the handle.
  let handle: InterstitialAdHandle | undefined;
  const port = createSdkMobileAds(() => sdk);
  const load = () =>
    port.loadInterstitial(
      'ca-app-pub-3940256099942544/1033173712',
      { nonPersonalizedAdsOnly: true },
      {
        onLoaded: (ad) => {
          handle = ad;
          log.push('loaded');
        },
        onFailed: (e) => log.push(`failed ${e.message}`),
      },
    );
  const events: FullScreenAdEvents = {
    onImpression: () => log.push('impression'),
    onDismissed: () => log.push('dismissed'),
    onFailedToShow: (_ad, e) => log.push(`failedToShow ${e.message}`),
  };
  // The order is fixed: the handle exists only after loaded() has fired, and the events are set
  // before show() so that none is missed. The optional calls skip quietly if a step is missing,
  // which then appears as a gap in the log.
  const loadAndShow = () => {
    load();
    created[0]?.ad.loaded();
    handle?.setFullScreenEvents(events);
    handle?.show();
    return created[0]?.ad as ScriptedInterstitial;
  };
  // handle is returned as a function because its variable is filled later; returning the value
  // here would hand out undefined for good.
  return { created, log, load, loadAndShow, handle: () => handle };
}

describe('the AdMob port', () => {
  it('requests with the non-personalised option and reports the load once', () => {
    const t = setUp();
    t.load();
    const sdkAd = t.created[0]?.ad as ScriptedInterstitial;
    expect(t.created[0]?.nonPersonalized).toBe(true);
    expect(sdkAd.loadCalls).toBe(1);
    sdkAd.loaded();
    // A repeated library event must not hand the ad over twice.
    sdkAd.loaded();
    expect(t.log).toEqual(['loaded']);
  });

  it('a load error fails the request and releases the ad', () => {
    const t = setUp();
    t.load();
    const sdkAd = t.created[0]?.ad as ScriptedInterstitial;
    sdkAd.error(new Error('no-fill'));
    // Comes after the request has already failed, so it must not add 'loaded' to the log.
    sdkAd.loaded();
    expect(t.log).toEqual(['failed no-fill']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('a library that cannot create the ad fails the request later, not by throwing', async () => {
    const port = createSdkMobileAds(() => {
      throw new Error('native module missing');
    });
    const onFailed = jest.fn();
    expect(() =>
      port.loadInterstitial(
        'id',
        { nonPersonalizedAdsOnly: true },
        { onLoaded: jest.fn(), onFailed },
      ),
    ).not.toThrow();
    // Nothing is reported until the caller's code has finished; the event follows by the time
    // flush resolves.
    expect(onFailed).not.toHaveBeenCalled();
    await flush();
    expect(onFailed).toHaveBeenCalledWith(new Error('native module missing'));
  });

  it('reports impression and dismissal of a shown ad, and nothing after the end', () => {
    const t = setUp();
    const sdkAd = t.loadAndShow();
    sdkAd.impression();
    sdkAd.closed();
    // The dismissal ended the ad, so neither this late error nor the second close may add a fourth
    // entry.
    sdkAd.error(showError('late'));
    sdkAd.closed();
    expect(t.log).toEqual(['loaded', 'impression', 'dismissed']);
  });

  const noop = () => {};
  // Each row gives a title, a step run before show() and a step run after it. The first row leaves
  // show() resolving and fires an error event afterwards; the other two replace show() beforehand,
  // so that it rejects or throws.
  it.each([
    [
      'an error event while showing',
      noop,
      (ad: ScriptedInterstitial) => ad.error(showError('show')),
    ],
    [
      'a rejected show',
      (ad: ScriptedInterstitial) => {
        ad.show = () => Promise.reject(new Error('show'));
      },
      noop,
    ],
    [
      'a show that throws',
      (ad: ScriptedInterstitial) => {
        ad.show = () => {
          throw new Error('show');
        };
      },
      noop,
    ],
  ])(
    '%s is a failure to show, reported once and not from inside show()',
    async (_c, before, after) => {
      const t = setUp();
      t.load();
      const sdkAd = t.created[0]?.ad as ScriptedInterstitial;
      sdkAd.loaded();
      const handle = t.handle() as InterstitialAdHandle;
      handle.setFullScreenEvents({
        onImpression: () => t.log.push('impression'),
        onDismissed: () => t.log.push('dismissed'),
        onFailedToShow: (_ad, e) => t.log.push(`failedToShow ${e.message}`),
      });
      before(sdkAd);
      handle.show();
      // Read directly after show() returns: even the variant that throws has not been reported
      // yet, so a caller is never re-entered from its own call.
      expect(t.log).toEqual(['loaded']);
      after(sdkAd);
      await flush();
      // A close after the failure must be ignored, which leaves 'failedToShow show' as the single
      // ending.
      sdkAd.closed();
      expect(t.log).toEqual(['loaded', 'failedToShow show']);
    },
  );

  it('shows once; dispose releases the library ad', () => {
    const t = setUp();
    const sdkAd = t.loadAndShow();
    // loadAndShow has already shown the ad, so this second call must stop at the handle and not
    // reach the library.
    t.handle()?.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    t.handle()?.dispose();
    expect(sdkAd.destroyed).toBe(true);
  });
});
