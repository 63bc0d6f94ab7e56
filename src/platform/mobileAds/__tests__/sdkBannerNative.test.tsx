/*
 * Runs the port from createSdkMobileAds against a hand-built AdsSdk, so banners and native ads can
 * be checked without a native module. setUp keeps the props handed to BannerView and the resolve
 * and reject of each native load; the tests then call these to play the library's part. A banner
 * must therefore be rendered before its props are read, and a native load started before it is
 * settled. Two further cases pass a loader that throws and expect the failure as a later event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSdkMobileAds } from '../sdkMobileAds';
import type { AdsSdk, SdkBannerProps, SdkNativeAd } from '../sdkTypes';
import type { NativeTemplateStyles } from '../types';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
/**
 * Resolves in a timer task, after the promise callbacks already queued have run, so an
 * asynchronous report from the port has arrived before the next expectation.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Only the headline size is filled in, as the fake ad view below reads nothing else; the cast
 * covers the remaining styles.
 */
const styles = { headline: { fontSize: 16 } } as NativeTemplateStyles;

/** The library as the port sees it: a banner view that records its props, native loads settled by the test. */
function setUp() {
  const bannerProps: SdkBannerProps[] = [];
  const nativeLoads: {
    unitId: string;
    nonPersonalized: boolean;
    resolve: (ad: SdkNativeAd) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const sdk: AdsSdk = {
    initialize: () => Promise.resolve([]),
    createInterstitial: () => {
      throw new Error('not in these tests');
    },
    BannerView: (props) => {
      // Records on every render, so index 0 holds the props of the first one.
      bannerProps.push(props);
      return <Text>library banner</Text>;
    },
    loadNativeAd: (unitId, request) =>
      new Promise((resolve, reject) =>
        nativeLoads.push({
          unitId,
          nonPersonalized: request.nonPersonalizedAdsOnly,
          resolve,
          reject,
        }),
      ),
  };
  return { port: createSdkMobileAds(() => sdk), bannerProps, nativeLoads };
}

/**
 * Counts destroy calls instead of setting a flag, so a double release would show as 2. The view
 * prints the headline size it receives: with the styles above it draws "library native ad 16",
 * which proves that the template's styles reach the ad.
 */
function libraryNativeAd() {
  const ad = {
    destroyed: 0,
    View: ({ styles: look }: { styles: NativeTemplateStyles }) => (
      <Text>{`library native ad ${look.headline.fontSize}`}</Text>
    ),
    destroy: () => {
      ad.destroyed += 1;
    },
  };
  return ad;
}

describe('the AdMob port: banners', () => {
  it('draws the library banner with the request, and drops it and its events once disposed', () => {
    const t = setUp();
    const listener = { onImpression: jest.fn(), onFailedToLoad: jest.fn() };
    const banner = t.port.createBanner(
      UNIT,
      { nonPersonalizedAdsOnly: true },
      { width: 320, height: 50 },
      listener,
    );
    render(<banner.View />);
    expect(screen.getByText('library banner')).toBeTruthy();
    // Kept past disposal on purpose: the same callbacks are fired again below, as a library with a
    // late event would do.
    const props = t.bannerProps[0];
    expect(props).toMatchObject({
      unitId: UNIT,
      nonPersonalizedAdsOnly: true,
      size: { width: 320, height: 50 },
    });
    props?.onImpression();
    expect(listener.onImpression).toHaveBeenCalledTimes(1);

    // Wrapped in act so that the redraw caused by disposal is finished before the screen is
    // queried.
    act(() => banner.dispose());
    expect(screen.queryByText('library banner')).toBeNull();
    props?.onImpression();
    props?.onFailedToLoad(new Error('late'));
    // Still the one impression from before disposal; the late one was dropped.
    expect(listener.onImpression).toHaveBeenCalledTimes(1);
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('a library that cannot be loaded gives an empty banner and reports the failure later', async () => {
    const port = createSdkMobileAds(() => {
      throw new Error('native module missing');
    });
    const onFailedToLoad = jest.fn();
    const banner = port.createBanner(
      UNIT,
      { nonPersonalizedAdsOnly: true },
      { width: 320, height: 50 },
      {
        onImpression: () => {},
        onFailedToLoad,
      },
    );
    expect(render(<banner.View />).toJSON()).toBeNull();
    // Checked before flush: the failure must not be reported from inside createBanner or the
    // render, when the caller may not yet hold the banner.
    expect(onFailedToLoad).not.toHaveBeenCalled();
    await flush();
    expect(onFailedToLoad).toHaveBeenCalledWith(new Error('native module missing'));
  });
});

describe('the AdMob port: native ads', () => {
  it('requests with the option, reports the load and draws the ad in the template with its styles', async () => {
    const t = setUp();
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    const controller = t.port.loadNativeAd(UNIT, { nonPersonalizedAdsOnly: true }, events);
    render(<controller.Template styles={styles} />);
    // Comparing the whole list also proves that exactly one request was made.
    expect(t.nativeLoads.map((l) => [l.unitId, l.nonPersonalized])).toEqual([[UNIT, true]]);
    expect(screen.queryByText(/library native ad/)).toBeNull();

    const ad = libraryNativeAd();
    // The async act waits for the promise callbacks and the state update that puts the ad into the
    // already mounted template.
    await act(async () => t.nativeLoads[0]?.resolve(ad));
    expect(events.onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('library native ad 16')).toBeTruthy();

    act(() => controller.dispose());
    expect(screen.queryByText(/library native ad/)).toBeNull();
    expect(ad.destroyed).toBe(1);
  });

  it('a rejected load is an error event, not a throw', async () => {
    const t = setUp();
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    t.port.loadNativeAd(UNIT, { nonPersonalizedAdsOnly: true }, events);
    // The reason is a bare string, yet the event is expected to carry an Error with that message,
    // so the port has to convert what it is given.
    t.nativeLoads[0]?.reject('no fill');
    await flush();
    expect(events.onError).toHaveBeenCalledWith(new Error('no fill'));
    expect(events.onLoaded).not.toHaveBeenCalled();
  });

  it('an ad that arrives after disposal is destroyed at once and reported to no one', async () => {
    const t = setUp();
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    // Disposed while the load is still pending; the resolve below is the late arrival. Nobody else
    // holds that ad, so the port itself has to destroy it.
    t.port.loadNativeAd(UNIT, { nonPersonalizedAdsOnly: true }, events).dispose();
    const ad = libraryNativeAd();
    t.nativeLoads[0]?.resolve(ad);
    await flush();
    expect(ad.destroyed).toBe(1);
    expect(events.onLoaded).not.toHaveBeenCalled();
  });

  it('a library that cannot be loaded fails the request later', async () => {
    const port = createSdkMobileAds(() => {
      throw new Error('native module missing');
    });
    const events = { onLoaded: jest.fn(), onError: jest.fn() };
    // Both halves matter: the call returns normally, and onError stays silent until the caller's
    // own code has finished.
    expect(() => port.loadNativeAd(UNIT, { nonPersonalizedAdsOnly: true }, events)).not.toThrow();
    expect(events.onError).not.toHaveBeenCalled();
    await flush();
    expect(events.onError).toHaveBeenCalledWith(new Error('native module missing'));
  });
});
