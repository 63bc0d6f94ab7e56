import { activityList } from './app/activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './app/ads';
import { drawerSettings } from './app/drawer';
import { DASHBOARD_ROUTE } from './app/routeNames';
import {
  crashReportSettings,
  ratePromptSettings,
  splashSettings,
  usagePingSettings,
} from './app/services';
import { appTheme } from './app/themes';
import { APP_TITLE } from './app/titles';
import { lazy } from './lazy';
import { analyticsUserId, appId } from './settings';
import type { AppConfig } from './types/appConfig';

/**
 * The whole configuration tree, built on first call and shared afterwards. Sub-records are built
 * in a fixed order (activities first, so that the themes, the ad units and the drawer they refer
 * to are built from the same instances); building the banner and the interstitial unit lists asks
 * the ads layer to start its SDK (see adsSdkStartHook.ts).
 */
export const getAppConfig = lazy((): AppConfig => {
  const activities = activityList();
  const theme = appTheme();
  const bannerUnits = bannerAdUnits();
  const interstitialUnits = interstitialAdUnits();
  const drawer = drawerSettings();
  const nativeUnits = nativeAdUnits();
  const splash = splashSettings();
  const usagePing = usagePingSettings();
  const ratePrompt = ratePromptSettings();
  return Object.freeze({
    title: APP_TITLE,
    appVersion: '1.0.0',
    versionCode: 1004,
    appId,
    builderVersion: '2.0.10',
    activities,
    theme,
    drawer,
    interstitialAdUnits: interstitialUnits,
    bannerAdUnits: bannerUnits,
    nativeAdUnits: nativeUnits,
    interstitialDelayMs: 600000,
    splash,
    homeRoute: DASHBOARD_ROUTE,
    usagePing,
    analyticsUserId,
    ratePrompt,
    crashReport: crashReportSettings(),
  });
});
