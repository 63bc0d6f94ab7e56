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

/**
 * The ad networks iOS may credit for an install (SKAdNetwork): Google's own first, then the
 * buyers Google lists for AdMob. Without them in Info.plist, iOS ads earn less.
 */
export const skAdNetworkIds: readonly string[] = Object.freeze([
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  'wg4vff78zm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
]);

/** A stable public host whose reachability stands for "the network is back" in a gallery. */
export const reachabilityHost = 'example.com';
