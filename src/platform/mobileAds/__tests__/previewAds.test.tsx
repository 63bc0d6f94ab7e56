/*
 * Exercises the preview ads for the web from request to disposal: interstitials through the
 * overlay host, then banners and native ads through their own views. Loading runs on a `FakeTime`,
 * so nothing loads until a test advances it by `PREVIEW_LOAD_DELAY_MS`. The interstitial and the
 * host meet only in a `TestAdStore`, so a test has to render the host with the same store that its
 * ads were created with. Steps that change a mounted view are wrapped in `act`, so that React has
 * redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { FakeTime } from '../../testing/FakeTime';
import { createPreviewMobileAds, PREVIEW_LOAD_DELAY_MS } from '../preview/previewMobileAds';
import { TestAdOverlayHost } from '../preview/TestAdOverlayHost';
import { parsePreviewAdOptions } from '../preview/previewAdOptions';
import { TestAdStore } from '../preview/TestAdStore';
import { TEST_NATIVE_CONTENT } from '../preview/TestNativeCreative';
import type { InterstitialAdHandle, NativeTemplateStyles } from '../types';

function nativeTemplateStylesFixture(): NativeTemplateStyles {
  const text = (fontSize: number, textColor: string, backgroundColor: string | null = null) => ({
    fontSize,
    textColor,
    backgroundColor,
    visible: true,
  });
  return {
    adLabel: text(12, 'white', 'orange'),
    headline: text(16, 'navy'),
    advertiser: text(14, 'navy'),
    body: text(12, 'navy'),
    store: text(12, 'navy'),
    price: text(12, 'navy'),
    callToAction: text(15, 'white', 'teal'),
    mediaVisible: true,
    starColor: 'yellow',
    backgroundColor: null,
  };
}

/**
 * Requests an interstitial straight away and writes its events to `log` in order. The caller still
 * has to advance the time before there is a handle, and mount a host before the ad can be shown.
 */
function setUp() {
  const store = new TestAdStore();
  const time = new FakeTime();
  const ads = createPreviewMobileAds(store, time);
  const log: string[] = [];
  let handle: InterstitialAdHandle | undefined;
  ads.loadInterstitial(
    'ca-app-pub-3940256099942544/1033173712',
    { nonPersonalizedAdsOnly: true },
    {
      onLoaded: (ad) => {
        handle = ad;
        // Set as soon as the ad arrives, so the events are in place before any test calls `show`.
        ad.setFullScreenEvents({
          onImpression: () => log.push('impression'),
          onDismissed: () => log.push('dismissed'),
          onFailedToShow: (_ad, e) => log.push(`failedToShow ${e.message}`),
        });
      },
      onFailed: () => log.push('failed'),
    },
  );
  // `handle` is returned as a function because the variable is filled in later; returning its
  // value here would fix it at undefined.
  return { store, time, ads, log, handle: () => handle };
}

describe('the web preview ads', () => {
  it('initialises at once with no adapters', async () => {
    await expect(setUp().ads.initialize()).resolves.toEqual([]);
  });

  it('an interstitial loads after a short delay', () => {
    const t = setUp();
    // Stops one millisecond short, then adds it, which pins the delay from both sides.
    t.time.advance(PREVIEW_LOAD_DELAY_MS - 1);
    expect(t.handle()).toBeUndefined();
    t.time.advance(1);
    expect(t.handle()?.unitId).toBe('ca-app-pub-3940256099942544/1033173712');
  });

  it('shows a labelled full-screen test ad that reports one impression and closes', () => {
    const t = setUp();
    render(<TestAdOverlayHost store={t.store} />);
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    // A loaded ad stays off screen until `show` is called.
    expect(screen.queryByText('Test ad')).toBeNull();

    act(() => t.handle()?.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(t.log).toEqual(['impression']);

    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(t.log).toEqual(['impression', 'dismissed']);
  });

  it('is closed by the back press, which reaches nothing under it while it is up', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers in place of the real ones, so the test can press back by calling
    // one. `remove` takes the handler out of the same array, which lets the length show whether
    // the overlay cleaned up.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const t = setUp();
    render(<TestAdOverlayHost store={t.store} />);
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    // The mounted host must not listen while no ad is up, or it would swallow back presses meant
    // for the app.
    expect(listeners).toHaveLength(0);
    act(() => t.handle()?.show());

    let taken: boolean | null | undefined;
    act(() => {
      // React Native asks the newest handler first, so the last one in the array stands for the
      // first to be asked.
      taken = listeners.at(-1)?.();
    });
    // Returning true marks the press as handled, which keeps React Native from asking the handlers
    // registered earlier.
    expect(taken).toBe(true);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(t.log).toEqual(['impression', 'dismissed']);
    expect(listeners).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('fails to show, later, when no overlay host is mounted', () => {
    const t = setUp();
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    t.handle()?.show();
    expect(t.log).toEqual([]);
    // The failure is reported through the clock, not from within `show`, so the log is still empty
    // when `show` returns. Advancing by zero runs what is already due.
    t.time.advance(0);
    expect(t.log).toEqual(['failedToShow No test ad overlay is mounted, or one is showing']);
  });

  it('dispose takes the creative off screen without reporting a dismissal', () => {
    const t = setUp();
    render(<TestAdOverlayHost store={t.store} />);
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    act(() => t.handle()?.show());
    act(() => t.handle()?.dispose());
    expect(screen.queryByText('Test ad')).toBeNull();
    // The impression was logged when the ad was shown; disposal must add nothing after it.
    expect(t.log).toEqual(['impression']);
  });
});

describe('the web preview banners and native ads', () => {
  const UNIT = 'ca-app-pub-3940256099942544/6300978111';
  const request = { nonPersonalizedAdsOnly: true };
  const styles = nativeTemplateStylesFixture();

  // `search` plays the page's query string. Each call makes its own store, clock and ads, so one
  // case does not affect the next.
  function setUpAds(search = '') {
    const time = new FakeTime();
    const ads = createPreviewMobileAds(new TestAdStore(), time, parsePreviewAdOptions(search));
    return { time, ads };
  }

  it('a banner shows a labelled 320 × 50 test creative once loaded, reports one impression and goes when disposed', () => {
    const { time, ads } = setUpAds();
    const onImpression = jest.fn();
    const banner = ads.createBanner(UNIT, request, { width: 320, height: 50 }, { onImpression });
    const view = render(<banner.View />);
    expect(screen.queryByLabelText('Test banner ad')).toBeNull();

    act(() => time.advance(PREVIEW_LOAD_DELAY_MS));
    const creative = screen.getByRole('image', { name: 'Test banner ad' });
    // Flattening merges a style given as an array into one object, so the size can be compared
    // whichever form the view uses.
    expect(StyleSheet.flatten(creative.props.style)).toMatchObject({ width: 320, height: 50 });
    expect(screen.getByText('Test ad')).toBeTruthy();
    // Draws the loaded banner again, since a repeated render must not count as a second
    // impression.
    view.rerender(<banner.View />);
    expect(onImpression).toHaveBeenCalledTimes(1);

    act(() => banner.dispose());
    expect(screen.queryByLabelText('Test banner ad')).toBeNull();
  });

  it('a native ad draws every element of the template once loaded', () => {
    const { time, ads } = setUpAds();
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    const ad = ads.loadNativeAd(UNIT, request, events);
    render(<ad.Template styles={styles} />);
    expect(screen.queryByLabelText('Test native ad')).toBeNull();

    act(() => time.advance(PREVIEW_LOAD_DELAY_MS));
    expect(events.onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Test native ad')).toBeTruthy();
    // The star row follows the layout's rounding: a rating from 3.5 up to but not including 4.5
    // gives four filled stars.
    for (const text of [
      'Ad',
      TEST_NATIVE_CONTENT.headline,
      TEST_NATIVE_CONTENT.advertiser,
      TEST_NATIVE_CONTENT.body,
      TEST_NATIVE_CONTENT.store,
      TEST_NATIVE_CONTENT.price,
      TEST_NATIVE_CONTENT.callToAction,
      'Test media',
      '★★★★☆',
    ]) {
      expect(screen.getByText(text as string)).toBeTruthy();
    }
    expect(
      StyleSheet.flatten(screen.getByText(TEST_NATIVE_CONTENT.headline).props.style),
    ).toMatchObject({
      fontSize: 16,
      color: styles.headline.textColor,
    });
  });

  // Requests are counted from one, so '1,3' fails the first and third of the three. 'two' is not a
  // number and makes none fail.
  it.each([
    ['', [false, false, false]],
    ['?failNativeAd=2', [false, true, false]],
    ['?failNativeAd=1,3', [true, false, true]],
    ['?failNativeAd=all', [true, true, true]],
    ['?failNativeAd=two', [false, false, false]],
  ])('the page %p makes native requests fail: %p', (search, failures) => {
    const { time, ads } = setUpAds(search);
    const outcomes: boolean[] = [];
    // Each outcome is stored at its request's position, not in order of arrival. A request that
    // reported nothing would leave a gap and fail the comparison too.
    for (let i = 0; i < 3; i++) {
      const index = i;
      ads.loadNativeAd(UNIT, request, {
        onLoaded: () => (outcomes[index] = false),
        onError: () => (outcomes[index] = true),
      });
    }
    // All three were requested at the same moment, so a single advance settles them together.
    time.advance(PREVIEW_LOAD_DELAY_MS);
    expect(outcomes).toEqual(failures);
  });

  it('a disposed native ad reports nothing', () => {
    const { time, ads } = setUpAds();
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    ads.loadNativeAd(UNIT, request, events).dispose();
    // Goes to the moment the ad would have loaded; without this step the expectation below would
    // hold even if disposal did nothing.
    time.advance(PREVIEW_LOAD_DELAY_MS);
    expect(events.onLoaded).not.toHaveBeenCalled();
  });
});
