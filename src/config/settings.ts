/**
 * Deployment settings: the publisher's accounts, keys and addresses. Only their form is fixed;
 * these values are safe for development (AdMob's public test units, reserved example hosts,
 * made-up keys). A delivered build replaces this module's values, nothing else.
 */

/** Store package identifier; also the store id of the rating prompt. */
export const appId = 'com.example.duskframe';
export const storeId = appId;

export const usagePing = Object.freeze({
  baseUrl: 'https://ping.example.com',
  appKey: '3f1c2a9e-7b44-4d2e-9a61-5c8e0b7d2f10',
  signingKey: '5e0c9a7b',
});

/**
 * What a ping answer may ask of the app. A longer splash delay is refused, and the splash timer
 * never waits longer either; a bigger answer is not read.
 */
export const splashDelayCeilingMs = 10_000;
export const pingAnswerMaxBytes = 64 * 1024;

export const crashReport = Object.freeze({
  userId: '104729',
  dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@ingest.example.com/4500123',
});

/** Google's public AdMob test units: they always serve test ads and never earn. */
export const adUnitIds = Object.freeze({
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
});

/** Google's public AdMob test app ids, for the ads SDK's native configuration. */
export const adMobAppIds = Object.freeze({
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
});

/** Handed to the native analytics channel at start; null skips the call. */
export const analyticsUserId: string | null = '417';

/** The store's page of one app, followed by its store id (the rating prompt's "RATE"). */
export const storePageBaseUrl = 'https://play.google.com/store/apps/details?id=';

/** The store's page listing the publisher's other apps (the dashboard's link card). */
export const moreAppsUrl = 'https://play.google.com/store/apps/developer?id=Example+Publisher';

/** Shown on the about screen. */
export const developer = Object.freeze({
  name: 'Mara Lindqvist',
  pageUrl: 'https://hub.example.com/developers/mara-lindqvist',
});

/** A stable public host whose reachability stands for "the network is back" in a gallery. */
export const reachabilityHost = 'example.com';
