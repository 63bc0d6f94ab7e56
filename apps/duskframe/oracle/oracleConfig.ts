import { activityList } from './activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './ads';
import { drawerSettings } from './drawer';
import { DASHBOARD_ROUTE } from './routeNames';
import {
  crashReportSettings,
  ratePromptSettings,
  splashSettings,
  usagePingSettings,
} from './services';
import { appTheme } from './themes';
import { APP_TITLE } from './titles';
import { lazy } from '../../../src/config/lazy';
import { analyticsUserId, appId } from './deploymentValues';
import type { AppConfig } from '../../../src/config/types/appConfig';

/**
 * The test oracle of the generator: Duskframe's configuration as it was written by hand before
 * make-app made it, which the configuration built from its manifest must equal, record by record
 * (`__tests__/sameConfiguration.test.ts`). Nothing of the app imports this folder; the app's tests
 * also take its route names, palette and deployment values as their expected values. A change to
 * what make-app writes for Duskframe is made here too, on purpose.
 */
export const oracleConfig = lazy((): AppConfig => {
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
    linkScheme: 'duskframe',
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
