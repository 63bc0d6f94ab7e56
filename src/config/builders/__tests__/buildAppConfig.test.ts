/*
 * Runs buildAppConfig on a small hand-written app and checks the resulting record tree. The cases
 * share one base app with its optional parts left out; a case that needs a drawer or ad units
 * spreads the base into a new object, so the base itself never changes. The ads start hook is
 * module state, so the mock that one case installs stays in place for the cases after it.
 */
import { setAdsSdkStartHook } from '../../adsSdkStartHook';
import type { GeneratedApp, GeneratedGallery } from '../../types/generatedApp';
import type { RouteName } from '../../types/routeName';
import { appPalette } from '../../../theme/testing/samplePalette';
import { buildAppConfig } from '../buildAppConfig';

/**
 * `as const` keeps 'none' a literal type rather than widening it to string, which lets the object
 * serve as the border of a typed card style.
 */
const NO_BORDER = { colour: 0xff000000, width: 0, style: 'none' } as const;

/**
 * Pass a single digit: it completes the fixed lengths of the identifiers. With 1 the route becomes
 * /photogallery_1000000001_aaaaaaaaa1 (ten digits, ten hex characters) and the file name gets
 * thirteen digits.
 */
function gallery(n: number): GeneratedGallery {
  const route: RouteName = `/photogallery_100000000${n}_aaaaaaaaa${n}`;
  const path = `downloaded_assets${route}/file_000000000000${n}.jpg`;
  return {
    route,
    title: `Gallery ${n}`,
    columns: 3,
    backgroundImage: null,
    tileImage: path,
    appBarColour: 0,
    appBarForeground: 0xffffffff,
    cardStyle: { cornerRadius: 12, border: NO_BORDER },
    pictures: [{ path, title: `Picture ${n}`, fileName: `p${n}.jpg` }],
  };
}

/** An app opened on its first gallery: no dashboard, splash, ads, pings or crash reports. */
const galleryHome: GeneratedApp = {
  title: 'Sample Walls',
  appVersion: '2.1.0',
  versionCode: 7,
  appId: 'com.example.sample',
  linkScheme: 'sample',
  palette: appPalette,
  fonts: { text: 'Lato', display: 'Roboto' },
  cardStyle: { cornerRadius: 5, border: NO_BORDER },
  galleries: [gallery(1), gallery(2)],
  dashboard: null,
  homeRoute: gallery(1).route,
  drawer: null,
  adUnits: { banner: [], interstitial: [], native: [] },
  interstitialDelayMs: 600000,
  splash: null,
  usagePing: null,
  analyticsUserId: null,
  ratePrompt: { enabled: false, minDays: 1, remindDays: 1, message: 'Rate us' },
  crashReport: null,
  developer: { name: 'Ada Example', pageUrl: 'https://example.com/ada' },
};

describe('the record tree of a generated app', () => {
  it('has the galleries and the About page, and opens on the home gallery', () => {
    const config = buildAppConfig(galleryHome);
    // Galleries keep their generated order and About is appended last; a dashboard would stand
    // between them.
    expect(config.activities.map((e) => [e.kind, e.activity.route])).toEqual([
      ['photoGallery', gallery(1).route],
      ['photoGallery', gallery(2).route],
      ['about', '/about'],
    ]);
    expect(config.homeRoute).toBe(gallery(1).route);
    // A gallery holds a card only when a dashboard shows it, so without a dashboard the maps are
    // empty.
    expect(config.activities.map((e) => e.cards.size)).toEqual([0, 0, 0]);
    expect(config.activities[0]?.activity).toMatchObject({
      keywords: ['Gallery 1', 'photo', 'gallery', 'Picture 1', 'p1'],
      columnCount: 3,
      navigation: 'backButton',
    });
  });

  // This relies on the earlier case building an app without units: a start request kept from there
  // would reach the mock as soon as it is installed.
  it('asks for no ad kind, and starts no ads SDK, when the app has no units', () => {
    const start = jest.fn();
    setAdsSdkStartHook(start);
    const config = buildAppConfig(galleryHome);
    for (const { activity } of config.activities) {
      expect(activity).toMatchObject({
        bannerStripEnabled: false,
        bannerKinds: [],
        interstitialKinds: [],
        nativePlacement: null,
      });
    }
    expect(start).not.toHaveBeenCalled();
    // One request comes from the banner list and one from the interstitial list, hence two calls.
    buildAppConfig({ ...galleryHome, adUnits: { banner: ['b'], interstitial: ['i'], native: [] } });
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('keeps the ping service off and the crash client without a DSN when the app has none', () => {
    const config = buildAppConfig(galleryHome);
    expect(config.usagePing).toEqual({ baseUrl: '', appKey: '', signingKey: '', enabled: false });
    expect(config.crashReport).toEqual({ userId: '', dsn: '' });
    expect(config.ratePrompt.storeId).toBe('com.example.sample');
  });

  it('gives the home gallery the drawer, which lists the galleries, when the app has one', () => {
    const config = buildAppConfig({
      ...galleryHome,
      drawer: { headerTitle: 'Walls', headerSubtitle: '' },
    });
    expect(config.activities.map((e) => e.activity.navigation)).toEqual([
      'drawer',
      'backButton',
      'null',
    ]);
    // Items of another kind are passed through whole, so a stray divider would fail the
    // comparison.
    expect(config.drawer.items.map((i) => (i.kind === 'activity' ? i.activity : i))).toEqual([
      config.activities[0]?.activity,
      config.activities[1]?.activity,
    ]);
  });

  it('sets the type scale and the app-bar titles in the fonts the app names', () => {
    const config = buildAppConfig(galleryHome);
    expect(config.theme.textStyles.h1?.fontFamily).toBe('Lato');
    expect(config.activities[0]?.activity.theme?.appBarStyle?.textStyles.h6?.fontFamily).toBe(
      'Roboto',
    );
    // Equal card styles are one record.
    expect(config.activities[0]?.activity.theme?.cardStyle).toBe(
      config.activities[1]?.activity.theme?.cardStyle,
    );
  });
});
