/*
 * Checks the app's built configuration tree: its values, which records are shared by identity, and
 * which parts are frozen. The tree is read once when the module loads, and the tests look at that
 * one object without changing it. The galleries are picked out of the same activity list, so index
 * N means the same gallery in both. The ad units' state is the one part checked as changeable, and
 * its check expects start-up values, so it relies on nothing having started the ads before it
 * runs.
 */
import { getAppConfig } from '../../../src/config/appConfig';
import { DASHBOARD_ROUTE, GALLERY_ROUTES } from '../oracle/routeNames';
import { appPalette } from '../oracle/palette';
import { findEntry } from '../../../src/config/findEntry';
import type { PhotoGalleryActivity } from '../../../src/config/types/activity';
import { picture } from '../../../src/config/types/gallery';
import { equals } from '../../../src/core/equals';

const config = getAppConfig();
/**
 * The filter keeps the list's order, so galleries[0] is the activity at the first of
 * GALLERY_ROUTES. The type predicate is what lets the tests read pictures and keywords without a
 * cast.
 */
const galleries = config.activities
  .map((entry) => entry.activity)
  .filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');

describe('the activity list', () => {
  it('holds the 7 galleries, the dashboard and the about page, in order', () => {
    // Rows are compared by position: indexes 0 to 6 are galleries, 7 is the dashboard and 8 is
    // About. The theme test below relies on the same positions. About's navigation is the string
    // 'null', not the null value.
    expect(config.activities.map((e) => [e.kind, e.activity.route, e.activity.navigation])).toEqual(
      [
        ...GALLERY_ROUTES.map((route) => ['photoGallery', route, 'backButton']),
        ['dashboard', DASHBOARD_ROUTE, 'drawer'],
        ['about', '/about', 'null'],
      ],
    );
    expect(config.activities.map((e) => e.activity.icon.codePoint)).toEqual([
      ...GALLERY_ROUTES.map(() => 62210),
      61450,
      61737,
    ]);
    expect(findEntry(config, DASHBOARD_ROUTE)?.activity.title).toBe('Duskframe');
    expect(findEntry(config, '/about')?.activity.title).toBe('About');
    // A set drops repeats, so a size of 7 means no two galleries share a title.
    expect(new Set(galleries.map((g) => g.title)).size).toBe(7);
  });

  it('gives the galleries 42, 52, 42, 56, 38, 42 and 49 pictures with the configured extensions', () => {
    expect(galleries.map((g) => g.pictures.pictures.length)).toEqual([42, 52, 42, 56, 38, 42, 49]);
    // Counts by the text after the last dot of the image path. An extension with no picture gets
    // no key, so a single png in the sixth gallery would break its { jpg: 42 }. Each row adds up
    // to the length checked above, as in 52 + 3 + 1 = 56.
    const split = galleries.map((g) => {
      const counts: Record<string, number> = {};
      for (const p of g.pictures.pictures) {
        const ext = p.image.path.split('.').pop() ?? '';
        counts[ext] = (counts[ext] ?? 0) + 1;
      }
      return counts;
    });
    expect(split).toEqual([
      { jpg: 37, png: 5 },
      { jpg: 44, png: 8 },
      { jpg: 41, png: 1 },
      { jpg: 52, png: 3, gif: 1 },
      { jpg: 37, png: 1 },
      { jpg: 42 },
      { jpg: 36, png: 13 },
    ]);
  });

  it('builds gallery keywords from its title, "photo", "gallery" and each picture title and file base name', () => {
    for (const gallery of galleries) {
      const pictures = gallery.pictures.pictures;
      // Repeats stay in the list: a picture whose title equals its base name still adds two
      // keywords. The first gallery, with 42 pictures, therefore has 3 + 2 × 42 = 87.
      expect(gallery.keywords).toHaveLength(3 + 2 * pictures.length);
      expect(gallery.keywords.slice(0, 5)).toEqual([
        gallery.title,
        'photo',
        'gallery',
        pictures[0]?.title,
        pictures[0]?.fileName.replace(/\.[a-z]+$/, ''),
      ]);
    }
    // Exactly two pictures carry a title that is not their file's base name.
    const renamed = galleries
      .flatMap((g) => g.pictures.pictures)
      .filter((p) => p.fileName.replace(/\.[a-z]+$/, '') !== p.title);
    expect(renamed).toHaveLength(2);
  });

  it('puts ads on the dashboard and galleries only, native ads on the dashboard only', () => {
    for (const { activity } of config.activities) {
      // About is the one kind without ads. Its banner and interstitial kinds are empty lists,
      // while a missing native placement is null.
      const withAds = activity.kind !== 'about';
      expect(activity.bannerStripEnabled).toBe(withAds);
      expect(activity.bannerKinds).toEqual(withAds ? ['adMobBanner'] : []);
      expect(activity.interstitialKinds).toEqual(withAds ? ['adMobInterstitial'] : []);
      expect(activity.nativePlacement).toEqual(
        activity.kind === 'dashboard' ? { kinds: ['adMobNative'] } : null,
      );
      expect(activity.appBarActions).toEqual([{ kind: 'about' }]);
    }
  });
});

describe('shared records', () => {
  it('builds the tree once', () => {
    // toBe compares identity: a second call must hand back the very object read when this module
    // loaded, not an equal copy.
    expect(getAppConfig()).toBe(config);
  });

  it('uses one palette, one app theme and one instance of each activity throughout', () => {
    const dashboard = findEntry(config, DASHBOARD_ROUTE);
    const themes = config.activities.map((e) => e.activity.theme);
    // Index 8 is About, which has no theme. The slice below covers the seven galleries and the
    // dashboard, which must all hold the same palette object, not just equal colours.
    expect(themes[8]).toBeNull();
    expect(config.theme.palette).toEqual(appPalette);
    for (const theme of themes.slice(0, 8)) {
      expect(theme?.palette).toBe(config.theme.palette);
    }
    // Gallery themes keep the app theme's type scale roles (recoloured copies of the same styles).
    expect(galleries[0]?.theme?.cardStyle).toBe(galleries[1]?.theme?.cardStyle);

    // Maps each route to its activity object, so that the drawer's items can be compared by
    // identity. A copied activity with equal fields would fail.
    const byRoute = new Map(config.activities.map((e) => [e.activity.route, e.activity]));
    for (const item of config.drawer.items) {
      if (item.kind === 'activity') expect(item.activity).toBe(byRoute.get(item.activity.route));
    }
    for (const entry of config.activities) {
      for (const card of entry.cards.values()) {
        // An activity card points back to the entry that owns it, and a native ad card to the
        // dashboard, in both cases the same object as in the list.
        if (card.kind === 'activity') expect(card.activity).toBe(entry.activity);
        if (card.kind === 'nativeAd') expect(card.dashboard).toBe(dashboard?.activity);
      }
    }
  });

  it('is frozen, except for the start-up state of the ad units', () => {
    const gallery = galleries[0];
    // Object.isFrozen looks at one level only, so a frozen root says nothing about its children.
    // Each depth is checked by itself: root, list, gallery, picture list, picture and text style.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(Object.isFrozen(gallery)).toBe(true);
    expect(Object.isFrozen(gallery?.pictures.pictures)).toBe(true);
    expect(Object.isFrozen(gallery?.pictures.pictures[0])).toBe(true);
    expect(Object.isFrozen(config.theme.textStyles.h1)).toBe(true);
    const [banner] = config.bannerAdUnits;
    expect(Object.isFrozen(banner)).toBe(true);
    // The unit record is frozen but its state object is not: fields of the state can change, while
    // the unit cannot be given another state object.
    expect(Object.isFrozen(banner?.state)).toBe(false);
    expect(banner?.state).toEqual({ manager: null, personalized: false });
    expect(config.interstitialAdUnits[0]?.state).toEqual({
      manager: null,
      loaded: false,
      loading: false,
      personalized: false,
      ad: null,
    });
    expect(config.nativeAdUnits[0]?.state).toEqual({ personalized: false });
  });

  it('compares pictures by value', () => {
    const original = galleries[3]?.pictures.pictures[0];
    if (original === undefined) throw new Error('no picture');
    const copy = picture(original.image.path, original.title, original.fileName);
    expect(copy).not.toBe(original);
    expect(equals(copy, original)).toBe(true);
    // One trailing space in the title is enough to make two pictures unequal, so the comparison
    // does no trimming.
    expect(
      equals(picture(original.image.path, original.title + ' ', original.fileName), original),
    ).toBe(false);
  });
});

describe('the drawer and the settings records', () => {
  it('lists the dashboard, a divider, then the seven galleries in order', () => {
    const { items } = config.drawer;
    expect(items).toHaveLength(9);
    expect(items[0]).toEqual({
      kind: 'activity',
      activity: findEntry(config, DASHBOARD_ROUTE)?.activity,
    });
    expect(items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    // An item that is not an activity becomes null here, so a second divider among the galleries
    // would fail the comparison.
    expect(items.slice(2).map((i) => (i.kind === 'activity' ? i.activity.route : null))).toEqual([
      ...GALLERY_ROUTES,
    ]);
    expect(config.drawer).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      showHeader: true,
    });
  });

  it('carries the fixed values of the app', () => {
    // toMatchObject checks only the fields named here, at each depth, so a new field elsewhere in
    // the configuration does not break this test. The store id is compared with config.appId and
    // so must follow it.
    expect(config).toMatchObject({
      title: 'Duskframe',
      appVersion: '1.0.0',
      versionCode: 1004,
      builderVersion: '2.0.10',
      interstitialDelayMs: 600000,
      homeRoute: DASHBOARD_ROUTE,
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        focusX: 756,
        focusY: 1820,
        imageWidth: 1512,
        imageHeight: 2688,
      },
      ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: config.appId },
      usagePing: { enabled: true },
    });
    expect(
      [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].map((l) => l.length),
    ).toEqual([1, 1, 1]);
  });
});
