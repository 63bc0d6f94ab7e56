/*
 * Runs the ad start-up against a fake ads SDK and checks which requests reach it. The fake, the
 * bootstrap and the configuration are created once and shared by the tests, while startWith builds
 * fresh managers each time. It starts the ads, draws a banner strip and a native slot, then plays
 * a series of screen openings to the interstitial manager. The tests afterwards read what the fake
 * recorded.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActivityOpener } from '../../activity/ActivityOpener';
import { setAdsSdkStartHook } from '../../config/adsSdkStartHook';
import { getAppConfig } from '../../config/appConfig';
import type { DashboardActivity, PhotoGalleryActivity } from '../../config/types/activity';
import { fixtureConfig, GALLERY_A } from '../../frame/testing/navigationFixture';
import { renderInStack, settle } from '../../frame/testing/renderInStack';
import type { DeviceInfo } from '../../platform/device/types';
import { FakeMobileAds } from '../../platform/testing/FakeMobileAds';
import { AdsBootstrap } from '../../services/ads/AdsBootstrap';
import { BannerManager } from '../../services/ads/banner/BannerManager';
import { BannerStripView } from '../../services/ads/banner/BannerStripView';
import { InterstitialManager } from '../../services/ads/interstitial/InterstitialManager';
import { NativeAdManager } from '../../services/ads/native/NativeAdManager';
import { createNativeAdSlotBuilder } from '../../services/ads/native/nativeAdSlotBuilder';
import type { UsagePingService } from '../../services/ping/UsagePingService';
import { ThemeProvider } from '../../theme/ThemeContext';
import { startAds } from '../startAds';

// One module registry per test file: the configuration is built here for the first time.
const ads = new FakeMobileAds();
const bootstrap = new AdsBootstrap(ads, () => {});
// Has to be set before getAppConfig runs: building the configuration is what triggers the SDK
// start, and the first test counts that start without calling startWith.
setAdsSdkStartHook(() => bootstrap.startAdsSdk());
const config = getAppConfig();

/**
 * The first entry of each kind is used, so the configuration must hold a dashboard and a photo
 * gallery.
 */
const dashboard = config.activities.find((e) => e.kind === 'dashboard')
  ?.activity as DashboardActivity;
const gallery = config.activities.find((e) => e.kind === 'photoGallery')
  ?.activity as PhotoGalleryActivity;

/**
 * Resolves to the native slot, which is null when no native ad may be shown. The SDK level is the
 * one input that differs between the tests.
 */
async function startWith(sdkLevel: number) {
  const device: DeviceInfo = { platform: 'android', androidSdkLevel: async () => sdkLevel };
  let interstitials: InterstitialManager | undefined;
  const banners = new BannerManager();
  const natives = new NativeAdManager();
  await startAds(config, {
    opener: new ActivityOpener(),
    device,
    bannerManager: banners,
    nativeAdManager: natives,
    // The refused consent that the requests must carry as nonPersonalizedAdsOnly: true.
    personalizedAdsAllowed: () => Promise.resolve(false),
    createInterstitialManager: (intervalMs) => {
      interstitials = new InterstitialManager(intervalMs, {
        ads,
        sdk: bootstrap,
        // Ads are enabled and no network is switched individually, so this service gives no reason
        // of its own to hold a request back.
        pingService: () => ({
          adsEnabled: true,
          networkSwitches: new Map(),
          reportInterstitialImpression: async () => {},
        }),
      });
      return interstitials;
    },
    createPingService: () => ({}) as UsagePingService,
    random: () => 0,
  });
  // Lets promise callbacks that are already queued run before the views are built.
  await Promise.resolve();

  const deps = { sdk: bootstrap, ads, random: () => 0, log: () => {} };
  const slot = createNativeAdSlotBuilder({ ...deps, manager: natives })(dashboard, () => {});
  renderInStack(
    <ThemeProvider theme={config.theme}>
      <Text>screen</Text>
      <BannerStripView activity={gallery} deps={{ ...deps, manager: banners, debug: () => {} }} />
      {slot}
    </ThemeProvider>,
    { config: fixtureConfig(), route: GALLERY_A },
  );
  await settle();
  // Enough opens through the opener's protocol to pass any open threshold and start a load.
  for (let open = 0; open < 6; open++) {
    // Interception comes before the opened notice, as for a real opening. If startAds never asked
    // for an interstitial manager, the variable is still undefined and both calls are skipped.
    interstitials?.interceptOpen(gallery, () => {});
    interstitials?.activityOpened(gallery);
  }
  return { slot };
}

describe('ad requests after start-up', () => {
  // The fake finishes initialising only when told to; the extra turn lets the bootstrap's
  // continuation run, so sdkReady is true by the first test.
  beforeAll(async () => {
    ads.finishInitialize();
    await Promise.resolve();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the fake outlives each test and earlier entries would be counted
    // again. initializeCalls is left alone, as it records the start made at module load.
    ads.loads.length = 0;
    ads.banners.length = 0;
    ads.nativeAds.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('the SDK was asked to start once, although the banner and interstitial lists were both built', () => {
    // Two ad units in total, yet a single initialize call below.
    expect(config.bannerAdUnits.length + config.interstitialAdUnits.length).toBe(2);
    expect(ads.initializeCalls).toBe(1);
    expect(bootstrap.sdkReady).toBe(true);
  });

  it('every request of every kind asks for non-personalised ads while the consent is false', async () => {
    await startWith(30);
    // One entry in each list, so the three expected requests cover the three kinds. The six
    // openings played by startWith still leave a single load.
    expect([ads.loads.length, ads.banners.length, ads.nativeAds.length]).toEqual([1, 1, 1]);
    expect(ads.requests).toEqual([
      { nonPersonalizedAdsOnly: true },
      { nonPersonalizedAdsOnly: true },
      { nonPersonalizedAdsOnly: true },
    ]);
  });

  it('on Android below SDK level 20 no ad is requested anywhere', async () => {
    const { slot } = await startWith(19);
    // The native slot is not built at all, whereas the banner strip stays mounted and collapses to
    // zero size.
    expect(slot).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('banner-strip').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(ads.requests).toEqual([]);
  });
});
