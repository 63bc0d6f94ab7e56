/**
 * Deployment settings the runtime holds for every app. Each app's own accounts, keys and
 * addresses (store id, usage endpoint, crash-report DSN, ad units, web addresses) are in its
 * manifest (apps/<name>/manifest.json); these values are safe for development.
 */

/**
 * What a ping answer may ask of the app. A longer splash delay is refused, and the splash timer
 * never waits longer either; a bigger answer is not read.
 */
export const splashDelayCeilingMs = 10_000;
export const pingAnswerMaxBytes = 64 * 1024;

/** Google's public AdMob test units: they always serve test ads and never earn ("ads": "test"). */
export const adUnitIds = Object.freeze({
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
});

/**
 * Google's public AdMob test app ids, for the ads SDK's native configuration of an app whose
 * manifest gives none (the SDK is linked into every build and needs one to start).
 */
export const adMobAppIds = Object.freeze({
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
});

/** The store's page of one app, followed by its store id (the rating prompt's "RATE"). */
export const storePageBaseUrl = 'https://play.google.com/store/apps/details?id=';

/** A stable public host whose reachability stands for "the network is back" in a gallery. */
export const reachabilityHost = 'example.com';
