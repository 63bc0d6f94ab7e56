/*
 * Runs the ad start-up and the work that follows it against hand-made dependencies, recording
 * calls in string logs so that their order can be asserted. The opener's registration list is the
 * other main evidence: it shows which managers joined and in what order. The last group checks how
 * the consent value moves from its starting default to the stored answer.
 */
import { ActivityOpener } from '../../activity/ActivityOpener';
import { getAppConfig } from '../../config/appConfig';
import type { AppConfig } from '../../config/types/appConfig';
import type { DeviceInfo, PlatformName } from '../../platform/device/types';
import { BannerManager } from '../../services/ads/banner/BannerManager';
import { InterstitialManager } from '../../services/ads/interstitial/InterstitialManager';
import { NativeAdManager } from '../../services/ads/native/NativeAdManager';
import type { UsagePingService } from '../../services/ping/UsagePingService';
import { AnalyticsConsentHolder } from '../AnalyticsConsentHolder';
import type { AppShellProps } from '../shell/AppShell';
import { afterAdsStarted, startAds, type StartAdsDeps } from '../startAds';

/**
 * Builds a new opener, log and set of managers for each case, so registrations cannot leak from
 * one test to another.
 */
function setup(platform: PlatformName, sdkLevel: number, config: AppConfig = getAppConfig()) {
  const log: string[] = [];
  const opener = new ActivityOpener();
  const device: DeviceInfo = {
    platform,
    androidSdkLevel: async () => {
      log.push('device queried');
      return sdkLevel;
    },
  };
  let created: InterstitialManager | undefined;
  const deps: StartAdsDeps = {
    opener,
    device,
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
    personalizedAdsAllowed: () => Promise.resolve(false),
    createInterstitialManager: (intervalMs) => {
      log.push(`interstitial manager ${intervalMs}`);
      // Loading is a mock and the SDK reports not ready, so the real manager runs without an ads
      // SDK.
      created = new InterstitialManager(intervalMs, {
        ads: { loadInterstitial: jest.fn() },
        sdk: { sdkReady: false },
      });
      return created;
    },
    createPingService: (_config, interstitials) => {
      // Compares by identity, which works only if the interstitial manager was created earlier and
      // stored in `created`.
      log.push(`ping service with ${interstitials === created ? 'that manager' : 'another'}`);
      // The object has no methods, so calling one during `startAds` would throw a TypeError.
      return {} as UsagePingService;
    },
    // A constant makes whatever is drawn from it repeatable.
    random: () => 0.99,
  };
  // `manager` is a function because `created` is still undefined here and is assigned only when
  // `startAds` runs.
  return { log, opener, deps, config, manager: () => created };
}

describe('startAds', () => {
  // On Android 19 is refused and 20 accepted, and -1 counts as too low. On iOS and web the same -1
  // does not matter, because the level is never asked for.
  it.each([
    ['android', 19, false],
    ['android', -1, false], // the device answer carried no level
    ['android', 20, true],
    ['ios', -1, true],
    ['web', -1, true],
  ] as const)('on %s with SDK level %p sets up ads: %p', async (platform, level, withAds) => {
    const { log, opener, deps } = setup(platform, level);
    await startAds(getAppConfig(), deps);

    // Both services are created even where ads stay off, and before any device query, which can
    // only come third or later in the log.
    expect(log.slice(0, 2)).toEqual([
      'interstitial manager 600000',
      'ping service with that manager',
    ]);
    expect(log.includes('device queried')).toBe(platform === 'android');
    expect(opener.registered).toHaveLength(withAds ? 2 : 0);
    expect(deps.nativeAdManager.units).toHaveLength(withAds ? 1 : 0);
    expect(deps.bannerManager.units).toHaveLength(withAds ? 1 : 0);
  });

  it('registers the interstitial manager first, tuned, and then the banner manager', async () => {
    const { opener, deps, manager } = setup('android', 30);
    await startAds(getAppConfig(), deps);

    expect(opener.registered).toEqual([manager(), deps.bannerManager]);
    expect(manager()?.countingEnabled).toBe(true);
    expect(manager()?.openThreshold).toBe(5);
    // Reads the unit through another `getAppConfig` call, so this relies on that call returning
    // the same unit objects `startAds` received.
    expect(getAppConfig().bannerAdUnits[0]?.state.manager).toBe(deps.bannerManager);
  });

  it('leaves the interstitial manager unregistered and untuned without interstitial units', async () => {
    // The shallow copy empties the list for this test only and leaves the shared configuration
    // intact.
    const config = { ...getAppConfig(), interstitialAdUnits: [] };
    const { opener, deps, manager } = setup('ios', -1, config);
    await startAds(config, deps);

    expect(manager()).toBeDefined();
    expect(opener.registered).toEqual([deps.bannerManager]);
    expect(manager()?.countingEnabled).toBe(false);
    expect(manager()?.openThreshold).toBeNull();
  });
});

describe('afterAdsStarted', () => {
  function run(analyticsUserId: string | null) {
    const calls: string[] = [];
    const opener = new ActivityOpener();
    const config = { ...getAppConfig(), analyticsUserId };
    afterAdsStarted(
      config,
      { navigationObserver: { registerNavigationContainer: () => {} } },
      {
        opener,
        preferences: { getBoolean: async () => undefined } as never,
        flurry: {
          // The body has no await before the push, so the entry is logged during the call and the
          // tests can check `calls` synchronously.
          invoke: async (method, args) => {
            calls.push(`flurry ${method} ${JSON.stringify(args)}`);
          },
        },
        mount: (props: AppShellProps) => calls.push(`mount ${props.config.title}`),
      },
    );
    return { calls, opener };
  }

  it('registers the consent holder, mounts the shell, then sends the analytics id', () => {
    const { calls, opener } = run('417');
    expect(opener.registered[0]).toBeInstanceOf(AnalyticsConsentHolder);
    expect(calls).toEqual([`mount ${getAppConfig().title}`, 'flurry userId {"userId":"417"}']);
  });

  it('sends nothing on the analytics channel without an analytics id', () => {
    expect(run(null).calls).toEqual([`mount ${getAppConfig().title}`]);
  });
});

describe('AnalyticsConsentHolder', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('stored %p gives consent %p, and never takes an opening over', async (stored, consent) => {
    const holder = new AnalyticsConsentHolder({ getBoolean: async () => stored });
    // Until the stored answer arrives consent reads as true; afterwards only a stored false
    // changes it, and undefined keeps the default.
    expect(holder.analyticsEnabled).toBe(true);
    await holder.ready;
    expect(holder.analyticsEnabled).toBe(consent);
    expect(holder.interceptOpen()).toBe(false);
  });
});
