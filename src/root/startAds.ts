/*
 * Runs the part of start-up that sets up ads and the usage ping, and the part that brings up the
 * app's shell. `startAds` passes the configured units to their managers and registers the
 * interstitial and banner managers with the opener, while `afterAdsStarted` registers the consent
 * holder and mounts the shell. Each takes its collaborators as a last argument that defaults to
 * the real ones. Neither calls the other, so the order between them is up to the caller.
 */
import { activityOpener, type ActivityOpener } from '../activity/ActivityOpener';
import type { AppConfig } from '../config/types/appConfig';
import { randomBetween, systemRandom, type RandomSource } from '../core/random';
import { device as platformDevice } from '../platform/device';
import type { DeviceInfo } from '../platform/device/types';
import { flurry as platformFlurry } from '../platform/flurry';
import type { FlurryChannel } from '../platform/flurry/types';
import { preferences as platformPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences/types';
import {
  bannerManager as processBannerManager,
  type BannerManager,
} from '../services/ads/banner/BannerManager';
import { InterstitialManager } from '../services/ads/interstitial/InterstitialManager';
import { setProcessInterstitialManager } from '../services/ads/interstitial/processInterstitialManager';
import {
  nativeAdManager as processNativeAdManager,
  type NativeAdManager,
} from '../services/ads/native/NativeAdManager';
import { personalizedAdsConsent } from '../services/ads/PersonalizedAdsConsent';
import { createUsagePingService } from '../services/ping/createUsagePingService';
import type { UsagePingService } from '../services/ping/UsagePingService';
import { AnalyticsConsentHolder } from './AnalyticsConsentHolder';
import type { AppShellProps } from './shell/AppShell';
import { mountShell } from './shell/shellMount';

/** Below this Android SDK level no ad is set up in the process. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

/** Everything the start-up reaches outside itself; tests hand in fakes. */
export interface StartAdsDeps {
  readonly opener: ActivityOpener;
  readonly device: DeviceInfo;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly personalizedAdsAllowed: () => Promise<boolean>;
  /**
   * A factory, because the interval comes from the configuration, which is known only when
   * `startAds` runs.
   */
  readonly createInterstitialManager: (intervalMs: number) => InterstitialManager;
  readonly createPingService: (
    config: AppConfig,
    interstitials: InterstitialManager,
  ) => UsagePingService;
  readonly random: RandomSource;
}

export interface AfterAdsStartedDeps {
  readonly opener: ActivityOpener;
  readonly preferences: Preferences;
  readonly flurry: FlurryChannel;
  readonly mount: (props: AppShellProps) => void;
}

/**
 * Evaluated when the module loads, so importing it already creates the process-wide banner
 * manager. What sits behind an arrow function waits until `startAds` calls it.
 */
const defaultStartAdsDeps: StartAdsDeps = {
  opener: activityOpener(),
  device: platformDevice,
  bannerManager: processBannerManager(),
  nativeAdManager: processNativeAdManager(),
  personalizedAdsAllowed: () => personalizedAdsConsent().personalizedAdsAllowed,
  createInterstitialManager: (intervalMs) => new InterstitialManager(intervalMs),
  createPingService: (config, interstitials) =>
    createUsagePingService({ settings: config.usagePing, interstitials }),
  random: systemRandom,
};

const defaultAfterAdsStartedDeps: AfterAdsStartedDeps = {
  opener: activityOpener(),
  preferences: platformPreferences,
  flurry: platformFlurry,
  mount: mountShell,
};

/**
 * Sets up the ads layer and the usage ping, in this order: the interstitial manager, the ping
 * service (which pings at once), the Android version check, then the native, interstitial and
 * banner units with their managers.
 */
export async function startAds(
  config: AppConfig,
  deps: StartAdsDeps = defaultStartAdsDeps,
): Promise<void> {
  const manager = deps.createInterstitialManager(config.interstitialDelayMs);
  // Done ahead of the Android check, so the manager is handed over even when `startAds` returns
  // early.
  setProcessInterstitialManager(manager);
  deps.createPingService(config, manager);

  if (deps.device.platform === 'android') {
    const sdkLevel = await deps.device.androidSdkLevel();
    // Level 19 returns here and 20 goes on. An early return still resolves the promise, with no
    // units added and neither manager registered.
    if (sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return;
  }

  // One promise serves all three kinds of unit. It is passed on unawaited, leaving each manager to
  // deal with the answer.
  const personalized = deps.personalizedAdsAllowed();

  if (config.nativeAdUnits.length > 0) {
    deps.nativeAdManager.addUnits(config.nativeAdUnits);
    // The only binding that is awaited: with native units configured, the interstitial and banner
    // blocks start after it resolves, and a rejection skips them both.
    await deps.nativeAdManager.bindUnits(personalized);
  }

  if (config.interstitialAdUnits.length > 0) {
    manager.addUnits(config.interstitialAdUnits);
    deps.opener.register(manager);
    manager.countingEnabled = true;
    manager.bindUnits(personalized);
    // Drawn once per call, from the injected source so that a test can fix the outcome.
    manager.openThreshold = randomBetween(2, 5, deps.random);
  }

  if (config.bannerAdUnits.length > 0) {
    deps.bannerManager.addUnits(config.bannerAdUnits);
    deps.opener.register(deps.bannerManager);
    // Returns before the permission is known, so `startAds` can resolve while the banner units
    // still wait for theirs.
    deps.bannerManager.bindUnits(personalized);
  }
}

/** What the shell is handed besides the configuration, from crash reporting. */
export type ShellWiring = Pick<AppShellProps, 'navigationObserver' | 'onStartUpLoaded'>;

/** Registers the analytics consent, mounts the shell, then sends the analytics user id. */
export function afterAdsStarted(
  config: AppConfig,
  wiring: ShellWiring,
  deps: AfterAdsStartedDeps = defaultAfterAdsStartedDeps,
): void {
  // Registered before mounting, so the holder is in place by the time the shell can open an
  // activity.
  deps.opener.register(new AnalyticsConsentHolder(deps.preferences));
  deps.mount({ config, ...wiring });
  if (config.analyticsUserId !== null) {
    // Not awaited: the function returns without knowing whether the id was delivered. A null id
    // sends nothing.
    void deps.flurry.invoke('userId', { userId: config.analyticsUserId });
  }
}
