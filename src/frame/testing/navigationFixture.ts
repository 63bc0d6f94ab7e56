/*
 * Builds a complete app configuration in memory, so that screens can be tested against known
 * routes, cards and drawer items. `fixtureConfig` makes the galleries first, then the dashboard,
 * then the cards that need the dashboard, and joins them into entries and a drawer. The same
 * activity objects appear in the entries, tiles, ad cards and drawer, so a change to one shows in
 * all of them. Themes, the rounded shape and the link card are made once at import and shared by
 * every configuration. Tests can take a single record back out by route with `activityOf`.
 */
import { appPalette } from '../../theme/testing/samplePalette';
import { ABOUT_ROUTE } from '../../config/routes';
import type { RouteName } from '../../config/types/routeName';
import type {
  AboutActivity,
  Activity,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../../config/types/activity';
import { AD_MOB_NATIVE } from '../../config/types/ads';
import { aboutAction, type AppBarAction } from '../../config/types/appBarActions';
import type { AppConfig } from '../../config/types/appConfig';
import { assetImage } from '../../config/types/assets';
import { cardRef } from '../../config/types/cardRef';
import {
  type ActivityCard,
  type CardSettings,
  type LinkCard,
  type NativeAdCard,
  tileSpan,
  type TitleListGroupCard,
} from '../../config/types/cards';
import type { DrawerSettings } from '../../config/types/drawer';
import type { ActivityEntry } from '../../config/types/entries';
import { pictureList } from '../../config/types/gallery';
import { insets } from '../../config/types/insets';
import { BLACK, WHITE } from '../../theme/colour';
import { fontByName } from '../../theme/fonts';
import { iconStyle } from '../../theme/iconStyle';
import { fontAwesome5SolidIcon } from '../../theme/icons';
import { buildActivityTheme, buildAppTheme, cardStyle, NO_BORDER } from '../../theme/theme';

/** A small app for the screens' tests: three galleries, a dashboard and the about page. */
export const DASHBOARD = '/dashboard_1000000001_aaaaaaaaaa';
/**
 * The leading slash matters beyond routing: `tile` puts the route straight after
 * `downloaded_assets`, giving `downloaded_assets/photogallery_1000000002_bbbbbbbbbb/tile.jpg`.
 */
export const GALLERY_A = '/photogallery_1000000002_bbbbbbbbbb';
export const GALLERY_B = '/photogallery_1000000003_cccccccccc';
export const GALLERY_C = '/photogallery_1000000004_dddddddddd';
export const MORE_APPS_URL = 'https://store.example.com/developer?id=Example';
export const DEVELOPER_PAGE_URL = 'https://hub.example.com/developers/someone';

/**
 * These constants must stay above `linkCard`, which reads `rounded` and calls `lato` while the
 * module loads; the functions read them only when called.
 */
const appTheme = buildAppTheme(appPalette);
const transparentBarTheme = buildActivityTheme(appTheme, appPalette, {
  appBarBackground: 0x00fb6bca,
});
const rounded = cardStyle(12, NO_BORDER);
const lato = (weight: 400 | 700, size: number) =>
  fontByName('Lato', { inherit: true, colour: WHITE, size, weight, slant: 'normal' });

/**
 * Defaults for all activity kinds, meant to be spread first so that later fields replace them. The
 * empty keyword list is what keeps the dashboard and the about page out of the search; galleries
 * put their own list over it.
 */
function base(route: RouteName, title: string) {
  return {
    route,
    title,
    icon: fontAwesome5SolidIcon(62210),
    keywords: [] as readonly string[],
    appBarActions: [aboutAction] as readonly AppBarAction[],
    theme: transparentBarTheme,
    backgroundImage: null,
    bannerStripEnabled: true,
    bannerKinds: [],
    interstitialKinds: [],
    nativePlacement: null,
  } as const;
}

/**
 * `overrides` is spread last and wins over every default, even the route and title passed as
 * arguments. The spread is shallow: a list given there replaces the default list whole. Without
 * overrides the gallery has no pictures.
 */
export function galleryActivity(
  route: RouteName,
  title: string,
  keywords: readonly string[],
  overrides: Partial<PhotoGalleryActivity> = {},
): PhotoGalleryActivity {
  return {
    ...base(route, title),
    kind: 'photoGallery',
    keywords,
    navigation: 'backButton',
    pictures: pictureList([]),
    columnCount: 2,
    tileStyle: 'imageOnly',
    ...overrides,
  };
}

/**
 * The card keeps the activity object itself but copies its title when built. Its key, such as
 * `/photogallery_1000000002_bbbbbbbbbb#tile`, is not the key it is filed under: `galleryEntry`
 * files it by the dashboard's route.
 */
function tile(activity: Activity, cross: number, main: number): ActivityCard {
  return {
    kind: 'activity',
    key: activity.route + '#tile',
    span: tileSpan(cross, main),
    margin: insets(10, 5, 10, 5),
    shape: rounded,
    cardColor: 0x00b5daea,
    image: assetImage(`downloaded_assets${activity.route}/tile.jpg`),
    title: activity.title,
    subtitle: '',
    titleStyle: lato(700, 20),
    subtitleStyle: null,
    captionColor: 0x00f1f7f5,
    cardIconStyle: iconStyle(BLACK, 1, 20),
    activity,
  };
}

function heading(key: string, title: string, size: number): TitleListGroupCard {
  return {
    kind: 'titleListGroup',
    key,
    title,
    span: tileSpan(2, null),
    titleStyle: lato(700, size),
    subtitleStyle: null,
    padding: insets(20, 20, 0, 15),
  };
}

/**
 * Needs the finished dashboard object, so it can only be called once that exists. The dashboard in
 * turn names its cards by reference and key, which keeps the two from needing each other at
 * creation.
 */
function nativeAdCard(key: string, dashboard: DashboardActivity): NativeAdCard {
  return {
    kind: 'nativeAd',
    key,
    dashboard,
    span: tileSpan(2, 1),
    cardColor: 0xff001270,
    textColor: 0xffffffff,
    shape: cardStyle(10, { colour: 0xff15473a, width: 1, style: 'solid' }),
    margin: insets(10, 20, 10, 20),
  };
}

/**
 * One object serves every configuration, so a test that altered it would alter it for the others
 * too.
 */
const linkCard: LinkCard = {
  kind: 'link',
  key: 'linkcard_1000000005_eeeeeeeeee',
  span: tileSpan(2, 1),
  margin: insets(10, 20, 10, 20),
  shape: rounded,
  cardColor: 0x00b5daea,
  image: assetImage('downloaded_assets/linkcard/more.png'),
  title: 'more apps',
  subtitle: '',
  titleStyle: lato(700, 30),
  subtitleStyle: null,
  captionColor: 0x00f1f7f5,
  cardIconStyle: iconStyle(BLACK, 1, 20),
  url: MORE_APPS_URL,
};

/**
 * Defaults apply only to options left out: an empty `galleryActions` gives galleries without
 * actions, and an empty `galleryCKeywords` leaves gallery C with no search terms.
 */
export interface FixtureOptions {
  /** App-bar actions of every gallery. */
  readonly galleryActions?: readonly AppBarAction[];
  /** Keywords of gallery C; by default the same as gallery B's. */
  readonly galleryCKeywords?: readonly string[];
  /**
   * Gives the about page a background image; otherwise it is null.
   */
  readonly aboutBackground?: boolean;
}

/** The fixture app. Each call builds fresh records, so cached card lists never leak across tests. */
export function fixtureConfig(options: FixtureOptions = {}): AppConfig {
  // All three galleries hold this same array.
  const actions = options.galleryActions ?? [aboutAction];
  const galleryA = galleryActivity(GALLERY_A, 'Night Sea', ['photo', 'gallery', 'Moonlit Bay'], {
    appBarActions: actions,
  });
  const galleryB = galleryActivity(GALLERY_B, 'Dunes', ['photo', 'gallery', 'Amber Ridge'], {
    appBarActions: actions,
  });
  const galleryC = galleryActivity(
    GALLERY_C,
    'Desert Copy',
    options.galleryCKeywords ?? ['photo', 'gallery', 'Amber Ridge'],
    { appBarActions: actions },
  );

  // Created empty and filled below, because the ad cards need the dashboard first. The dashboard's
  // entry receives this same map.
  const cards = new Map<string, CardSettings>();
  // `cardRefs` pairs the route of the activity that owns a card with the key in that activity's
  // card map. A gallery's tile is thus `cardRef(GALLERY_A, DASHBOARD)`, while the dashboard's own
  // cards go by names such as `ad1`. The reference to `no such card` matches nothing in the map,
  // so screens meet a missing card as well.
  const dashboard: DashboardActivity = {
    ...base(DASHBOARD, 'Sample Walls'),
    kind: 'dashboard',
    navigation: 'drawer',
    nativePlacement: { kinds: [AD_MOB_NATIVE] },
    cardRefs: [
      cardRef(DASHBOARD, 'top'),
      cardRef(GALLERY_A, DASHBOARD),
      cardRef(GALLERY_B, DASHBOARD),
      cardRef(GALLERY_C, DASHBOARD),
      cardRef(DASHBOARD, 'ad1'),
      cardRef(DASHBOARD, 'more'),
      cardRef(DASHBOARD, 'ad2'),
      cardRef(DASHBOARD, 'no such card'),
      cardRef(DASHBOARD, linkCard.key),
    ],
    columnCount: 2,
  };
  // Each card is filed under its own key, which has to equal the name used in `cardRefs`. The
  // insertion order here differs from the order there: `more` comes before `ad1` in the map but
  // after it in the references.
  for (const card of [
    heading('top', 'Sample Walls', 0),
    heading('more', 'more wallpapers', 30),
    nativeAdCard('ad1', dashboard),
    nativeAdCard('ad2', dashboard),
    linkCard,
  ]) {
    cards.set(card.key, card);
  }

  // `navigation` is the string `'null'`, not the null value, whereas `theme` really is null and
  // replaces the one from `base`.
  const about: AboutActivity = {
    ...base(ABOUT_ROUTE, 'About'),
    kind: 'about',
    navigation: 'null',
    theme: null,
    backgroundImage: options.aboutBackground ? assetImage('downloaded_assets/about.jpg') : null,
    bannerStripEnabled: false,
    developerName: 'Ada Example',
    developerPageUrl: DEVELOPER_PAGE_URL,
  };

  // The span is cross then main: `[1, 2]` becomes `tile(activity, 1, 2)`, one across and two
  // along. The map key is the route of the dashboard that shows the tile, as the second argument
  // of the gallery's `cardRef` expects.
  const galleryEntry = (activity: PhotoGalleryActivity, span: [number, number]): ActivityEntry => ({
    kind: 'photoGallery',
    activity,
    cards: new Map([[DASHBOARD, tile(activity, ...span)]]),
  });
  const activities: ActivityEntry[] = [
    galleryEntry(galleryA, [1, 2]),
    galleryEntry(galleryB, [1, 1]),
    galleryEntry(galleryC, [1, 1]),
    { kind: 'dashboard', activity: dashboard, cards },
    { kind: 'about', activity: about, cards: new Map() },
  ];
  // The items point to the same objects as the entries, so comparing by identity works between
  // them. The about page has no item here.
  const drawer: DrawerSettings = {
    items: [
      { kind: 'activity', activity: dashboard },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: galleryA },
      { kind: 'activity', activity: galleryB },
      { kind: 'activity', activity: galleryC },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    showHeader: true,
  };

  // `homeRoute` has to be the route of one of the entries. The usage ping and rate prompt are
  // switched off and the ad unit lists are empty; the interstitial delay of 600000 ms is ten
  // minutes.
  return {
    title: 'Sample Walls',
    appVersion: '1.0.0',
    versionCode: 1004,
    appId: 'com.example.sample',
    builderVersion: '2.0.10',
    linkScheme: 'sample',
    activities,
    theme: appTheme,
    drawer,
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialDelayMs: 600000,
    splash: null,
    homeRoute: DASHBOARD,
    usagePing: {
      baseUrl: 'https://ping.example.com',
      appKey: 'k',
      signingKey: '00000000',
      enabled: false,
    },
    analyticsUserId: null,
    ratePrompt: { enabled: false, minDays: 1, remindDays: 1, storeId: 'x', message: '' },
    crashReport: { userId: '1', dsn: '' },
  };
}

/**
 * Compares routes exactly and throws when none is equal, so a mistyped route fails here and
 * callers need no check for undefined. The result is the configuration's own record, not a copy.
 */
export function activityOf(config: AppConfig, route: string): Activity {
  const entry = config.activities.find((e) => e.activity.route === route);
  if (!entry) throw new Error(`No activity ${route} in the fixture.`);
  return entry.activity;
}
