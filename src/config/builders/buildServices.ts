import { requestAdsSdkStart } from '../adsSdkStartHook';
import {
  type BannerAdUnit,
  bannerAdUnit,
  type InterstitialAdUnit,
  interstitialAdUnit,
  type NativeAdUnit,
  nativeAdUnit,
} from '../types/ads';
import type {
  CrashReportSettings,
  RatePromptSettings,
  SplashSettings,
  UsagePingSettings,
} from '../types/appConfig';
import { assetImage } from '../types/assets';
import type { GeneratedApp, GeneratedSplash } from '../types/generatedApp';

/**
 * Building the banner list asks the ads layer to start the SDK (started once per process); an app
 * without banner units has no reason to start it.
 */
export function buildBannerUnits(ids: readonly string[]): readonly BannerAdUnit[] {
  if (ids.length > 0) requestAdsSdkStart();
  return Object.freeze(ids.map(bannerAdUnit));
}

/** So does building the interstitial list. */
export function buildInterstitialUnits(ids: readonly string[]): readonly InterstitialAdUnit[] {
  if (ids.length > 0) requestAdsSdkStart();
  return Object.freeze(ids.map(interstitialAdUnit));
}

export function buildNativeUnits(ids: readonly string[]): readonly NativeAdUnit[] {
  return Object.freeze(ids.map(nativeAdUnit));
}

export function buildSplash(splash: GeneratedSplash | null): SplashSettings | null {
  if (splash === null) return null;
  return Object.freeze({
    ...splash,
    backgroundImage: assetImage(splash.backgroundImage),
    logoImage: assetImage(splash.logoImage),
  });
}

/** An app without a ping endpoint keeps the service switched off, with nothing to send to. */
export function buildUsagePing(app: GeneratedApp): UsagePingSettings {
  const ping = app.usagePing;
  return Object.freeze(
    ping === null
      ? { baseUrl: '', appKey: '', signingKey: '', enabled: false }
      : { ...ping, enabled: true },
  );
}

export function buildRatePrompt(app: GeneratedApp): RatePromptSettings {
  return Object.freeze({
    enabled: app.ratePrompt.enabled,
    minDays: app.ratePrompt.minDays,
    remindDays: app.ratePrompt.remindDays,
    storeId: app.appId,
    message: app.ratePrompt.message,
  });
}

/** No DSN: the crash client starts without one and sends nothing. */
export function buildCrashReport(app: GeneratedApp): CrashReportSettings {
  return Object.freeze(app.crashReport === null ? { userId: '', dsn: '' } : { ...app.crashReport });
}
