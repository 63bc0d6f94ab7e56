import { BUILDER_VERSION } from '../builderVersion';
import type { AppConfig } from '../types/appConfig';
import type { ActivityEntry } from '../types/entries';
import type { GeneratedApp } from '../types/generatedApp';
import { buildAboutEntry } from './buildAbout';
import { buildDashboardActivity, buildDashboardEntry } from './buildDashboard';
import { buildDrawer } from './buildDrawer';
import { buildGalleryActivity, buildGalleryEntry } from './buildGalleries';
import {
  buildBannerUnits,
  buildCrashReport,
  buildInterstitialUnits,
  buildNativeUnits,
  buildRatePrompt,
  buildSplash,
  buildUsagePing,
} from './buildServices';
import { AppThemes } from './buildThemes';
import { SharedRecords } from './sharedRecords';

/**
 * The record tree of one generated app. Every record is built once and shared by reference: the
 * palette, the app theme, each activity (in its entry, its dashboard tile and the drawer) and
 * equal card and text styles. Building the banner and the interstitial unit lists asks the ads
 * layer to start its SDK (see adsSdkStartHook.ts).
 */
export function buildAppConfig(app: GeneratedApp): AppConfig {
  const shared = new SharedRecords();
  const themes = new AppThemes(app, shared);
  const galleries = app.galleries.map((g) => ({
    g,
    activity: buildGalleryActivity(app, g, themes),
  }));
  const dashboard =
    app.dashboard === null ? null : buildDashboardActivity(app, app.dashboard, themes);

  const activities: ActivityEntry[] = galleries.map(({ g, activity }) =>
    buildGalleryEntry(app, g, activity, shared),
  );
  if (app.dashboard !== null && dashboard !== null) {
    activities.push(buildDashboardEntry(app.dashboard, dashboard, shared));
  }
  activities.push(buildAboutEntry(app.developer));

  return Object.freeze({
    title: app.title,
    appVersion: app.appVersion,
    versionCode: app.versionCode,
    appId: app.appId,
    builderVersion: BUILDER_VERSION,
    linkScheme: app.linkScheme,
    activities: Object.freeze(activities),
    theme: themes.app,
    drawer: buildDrawer(
      app.drawer,
      dashboard,
      galleries.map(({ activity }) => activity),
    ),
    interstitialAdUnits: buildInterstitialUnits(app.adUnits.interstitial),
    bannerAdUnits: buildBannerUnits(app.adUnits.banner),
    nativeAdUnits: buildNativeUnits(app.adUnits.native),
    interstitialDelayMs: app.interstitialDelayMs,
    splash: buildSplash(app.splash),
    homeRoute: app.homeRoute,
    usagePing: buildUsagePing(app),
    analyticsUserId: app.analyticsUserId,
    ratePrompt: buildRatePrompt(app),
    crashReport: buildCrashReport(app),
  });
}
