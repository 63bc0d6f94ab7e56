/*
 * Runs validateConfig on the app's real configuration, which must give no problems, and on copies
 * with a fault put in, which must give the problem texts spelled out here. The helpers make a
 * faulty copy by spreading the shared `config`, so the original stays as it was for the next test.
 * problemsOf then validates the copy and turns the results into text. Its asset check can be
 * swapped: the disk, the bundle, or a function that accepts any path.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { packagedOriginals } from '../../../scripts/apps/packagedFileTables.cjs';
import { getAppConfig } from '../../../src/config/appConfig';
import { DASHBOARD_ROUTE } from '../oracle/routeNames';
import { bundledAssetExists } from '../../../src/config/bundledAssetExists';
import { bannerAdUnit } from '../../../src/config/types/ads';
import type { Activity } from '../../../src/config/types/activity';
import type { AppConfig } from '../../../src/config/types/appConfig';
import { cardRef } from '../../../src/config/types/cardRef';
import type { CardSettings } from '../../../src/config/types/cards';
import type { ActivityEntry } from '../../../src/config/types/entries';
import { picture, pictureList } from '../../../src/config/types/gallery';
import { describeProblem, validateConfig } from '../../../src/config/validateConfig';

// Each packaged file is where its module's require names it: an original in the app folder, a
// made file in the generated folder.
const requires = packagedOriginals(join(__dirname, '..', 'generated'));
/**
 * A path that the map does not hold falls back to '/nowhere', which is not expected to exist, so
 * an unlisted asset counts as missing.
 */
const onDisk = (path: string) => existsSync(requires.get(path) ?? '/nowhere');
const config = getAppConfig();
const everyAsset = () => true;

const GALLERY_0 = '/photogallery_1622192922_64f782d5f2';
/**
 * Seven galleries take indices 0 to 6, so the dashboard is at 7 and the about page at 8. The
 * expected texts spell out activities[7], so adding a gallery means changing both.
 */
const DASHBOARD_INDEX = 7;

function problemsOf(faulty: AppConfig, assetExists: (path: string) => boolean = everyAsset) {
  return validateConfig(faulty, { assetExists }).map(describeProblem);
}

function withEntry(index: number, change: (entry: ActivityEntry) => ActivityEntry): AppConfig {
  // An index outside the list changes nothing and raises no error; the other entries are kept as
  // the same objects.
  const activities = config.activities.map((e, i) => (i === index ? change(e) : e));
  return { ...config, activities };
}

function withActivity(index: number, patch: Partial<Activity>): AppConfig {
  // The patch is merged one level deep, so a patched `cardRefs` or `pictures` replaces the whole
  // value.
  return withEntry(
    index,
    (e) => ({ ...e, activity: { ...e.activity, ...patch } }) as ActivityEntry,
  );
}

function withDashboardCard(key: string, card: CardSettings): AppConfig {
  // In a Map built from pairs, the last pair with a given key wins. The http row reuses the link
  // card's key and so replaces that card. The upper-case row adds a card beside it, and the
  // dashboard's reference to the original still resolves.
  return withEntry(DASHBOARD_INDEX, (e) => ({ ...e, cards: new Map([...e.cards, [key, card]]) }));
}

describe('validateConfig on this app', () => {
  it('finds nothing wrong, with the files on disk', () => {
    expect(problemsOf(config, onDisk)).toEqual([]);
  });

  it('finds every asset in the app bundle', () => {
    expect(problemsOf(config, bundledAssetExists)).toEqual([]);
  });
});

describe('validateConfig on faulty configurations', () => {
  const linkCard = config.activities[DASHBOARD_INDEX]?.cards.get('linkcard_1622197420_0988a12d5f');
  // This guard and the next run while the tests are being collected, and they narrow the types for
  // the rows below.
  if (linkCard === undefined) throw new Error('no link card');
  const firstPicture =
    config.activities[0]?.activity.kind === 'photoGallery'
      ? config.activities[0].activity.pictures.pictures[0]
      : undefined;
  if (firstPicture === undefined) throw new Error('no picture');

  // A row holds a name, a builder, the expected text or texts, and an optional asset check. The
  // builder is a function, so the faulty copy is made inside its own test. The duplicate route
  // lands at index 9 because the app has nine entries, 0 to 8. The picture row expects two texts:
  // its path names another gallery's folder, and its fileName ends in .jpg while the file ends in
  // .png.
  it.each<[string, () => AppConfig, string | string[], ((p: string) => boolean)?]>([
    [
      'a duplicate route',
      () => ({
        ...config,
        activities: [...config.activities, config.activities[0] as ActivityEntry],
      }),
      `activities[9] (${GALLERY_0}): duplicate route, first used by activities[0]`,
    ],
    [
      'a card reference that picks nothing',
      () => {
        const dashboard = config.activities[DASHBOARD_INDEX]?.activity;
        const refs = dashboard?.kind === 'dashboard' ? dashboard.cardRefs : [];
        // The dashboard's own 14 references take positions 0 to 13, so the added one is reported
        // as cardRefs[14].
        return withActivity(DASHBOARD_INDEX, {
          cardRefs: [...refs, cardRef(DASHBOARD_ROUTE, 'nativeadcard_1111111111_aaaaaaaaaa')],
        } as Partial<Activity>);
      },
      `activities[7] (${DASHBOARD_ROUTE}).cardRefs[14] (${DASHBOARD_ROUTE}, nativeadcard_1111111111_aaaaaaaaaa): resolves to no card`,
    ],
    [
      'an asset with no file behind it',
      () => config,
      'splash.logoImage: no packaged file behind "downloaded_assets/file_1633957835156.png"',
      (path) => path !== 'downloaded_assets/file_1633957835156.png',
    ],
    [
      'an asset path of the wrong form',
      () => withActivity(DASHBOARD_INDEX, { backgroundImage: { path: 'assets/bg.jpg' } }),
      `activities[7] (${DASHBOARD_ROUTE}).backgroundImage: asset path "assets/bg.jpg" is not of the form downloaded_assets/…/file_<13 digits>.<ext>`,
    ],
    [
      'a picture outside its gallery folder, with a fileName that changes its extension',
      () =>
        withActivity(0, {
          pictures: pictureList([
            picture(
              'downloaded_assets/photogallery_1622194078_06805770b8/file_1234567890123.png',
              firstPicture.title,
              firstPicture.title + '.jpg',
            ),
          ]),
        } as Partial<Activity>),
      [
        `activities[0] (${GALLERY_0}).pictures[0] (${firstPicture.title}): lies under photogallery_1622194078_06805770b8, not under the gallery's folder photogallery_1622192922_64f782d5f2`,
        `activities[0] (${GALLERY_0}).pictures[0] (${firstPicture.title}): fileName "${firstPicture.title}.jpg" does not keep the extension of its file`,
      ],
    ],
    [
      'a card key of the wrong form',
      () => withDashboardCard('linkcard_1622197420_0988A12D5F', linkCard),
      `activities[7] (${DASHBOARD_ROUTE}).cards[linkcard_1622197420_0988A12D5F]: card key is not of the form "linkcard_<10 digits>_<10 hex digits>"`,
    ],
    [
      'a link card with a plain http address',
      () =>
        withDashboardCard('linkcard_1622197420_0988a12d5f', {
          ...linkCard,
          url: 'http://example.com',
        } as CardSettings),
      `activities[7] (${DASHBOARD_ROUTE}).cards[linkcard_1622197420_0988a12d5f]: url "http://example.com" is not an https address`,
    ],
    [
      'a home route with no entry',
      () => ({ ...config, homeRoute: '/dashboard_0000000000_0000000000' }),
      'homeRoute (/dashboard_0000000000_0000000000): no activity has this route',
    ],
    [
      'an ad unit id of the wrong form',
      () => ({
        ...config,
        bannerAdUnits: [bannerAdUnit('ca-app-pub-3940256099942544~6300978111')],
      }),
      'bannerAdUnits[0]: unit id "ca-app-pub-3940256099942544~6300978111" is not of the form ca-app-pub-<16 digits>/<10 digits>',
    ],
    [
      'an app key that is no UUID',
      () => ({
        ...config,
        usagePing: { ...config.usagePing, appKey: '3f1c2a9e7b444d2e9a615c8e0b7d2f10' },
      }),
      'usagePing.appKey: "3f5f9013605730d70f9e71be95077caf" is not of the form a UUID (8-4-4-4-12 lower-case hex digits)',
    ],
    [
      'an app key in upper case',
      () => ({
        ...config,
        usagePing: { ...config.usagePing, appKey: '3F1C2A9E-7B44-4D2E-9A61-5C8E0B7D2F10' },
      }),
      'usagePing.appKey: "3F1C2A9E-7B44-4D2E-9A61-5C8E0B7D2F10" is not of the form a UUID (8-4-4-4-12 lower-case hex digits)',
    ],
    [
      'a signing key in upper case',
      () => ({ ...config, usagePing: { ...config.usagePing, signingKey: '5E0C9A7B' } }),
      'usagePing.signingKey: "5E0C9A7B" is not of the form 8 lower-case hex digits',
    ],
    [
      'a DSN with a short project number',
      () => ({
        ...config,
        crashReport: {
          ...config.crashReport,
          dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@ingest.example.com/45001',
        },
      }),
      'crashReport.dsn: "https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@ingest.example.com/45001" is not of the form https://<32 hex digits>@<host>/<7 digits>',
    ],
    [
      'an app id that is not reverse-domain',
      () => ({ ...config, appId: 'Duskframe' }),
      'appId: "Duskframe" is not of the form dot-separated lower-case segments',
    ],
    [
      'a crash user id of five digits',
      () => ({ ...config, crashReport: { ...config.crashReport, userId: '10472' } }),
      'crashReport.userId: "10472" is not of the form 6 digits',
    ],
  ])('names %s', (...[, build, expected, assetExists]) => {
    // flat() brings both forms to one list: 'a' becomes ['a'], and ['a', 'b'] stays as it is.
    // toEqual compares the whole list in order, so an extra problem fails the row too. A row
    // without an asset check passes undefined, which selects the default of problemsOf.
    expect(problemsOf(build(), assetExists)).toEqual([expected].flat());
  });

  it('names a route of the wrong form, and what no longer finds it', () => {
    // toContain, not toEqual, because renaming a route also breaks what still uses the old name,
    // so the list holds more than one problem.
    const problems = problemsOf(withActivity(1, { route: '/photogallery_123_abc' }));
    expect(problems).toContain(
      'activities[1] (/photogallery_123_abc): route is not of the form "/photogallery_<10 digits>_<10 hex digits>"',
    );
    // The dashboard's references start with a heading at 0 and the first gallery at 1. Position 2
    // still asks for activity 1 under its old route.
    expect(problems).toContain(
      `activities[7] (${DASHBOARD_ROUTE}).cardRefs[2] (/photogallery_1622194078_06805770b8, ${DASHBOARD_ROUTE}): resolves to no card`,
    );
    // The digits are well formed here and the prefix alone is wrong: which prefix a route needs
    // depends on the kind of its activity.
    expect(
      problemsOf(withActivity(DASHBOARD_INDEX, { route: '/photogallery_1622192109_b69da91b7d' })),
    ).toContain(
      'activities[7] (/photogallery_1622192109_b69da91b7d): route is not of the form "/dashboard_<10 digits>_<10 hex digits>"',
    );
  });

  it('names a drawer item whose activity is not configured', () => {
    const stray = {
      ...config.activities[0]?.activity,
      route: '/photogallery_9999999999_ffffffffff',
    } as Activity;
    const faulty = {
      ...config,
      drawer: {
        ...config.drawer,
        items: [...config.drawer.items, { kind: 'activity', activity: stray }],
      },
    } as AppConfig;
    // The drawer's own items are the dashboard, a divider and seven galleries, at 0 to 8. The
    // divider counts, so the added item is number 9.
    expect(problemsOf(faulty)).toEqual([
      'drawer.items[9]: opens /photogallery_9999999999_ffffffffff, which is not in activities',
    ]);
  });
});

describe('validateConfig on an app without pings or crash reports', () => {
  it('does not ask for the forms of keys and addresses the app does not have', () => {
    // crashReport has no `enabled` switch: its blank fields give no problem in either call, as the
    // exact list of three below shows.
    const quiet: AppConfig = {
      ...config,
      usagePing: { baseUrl: '', appKey: '', signingKey: '', enabled: false },
      crashReport: { userId: '', dsn: '' },
    };
    expect(problemsOf(quiet)).toEqual([]);
    // Switched on again, the same empty values are faults.
    expect(problemsOf({ ...quiet, usagePing: { ...quiet.usagePing, enabled: true } })).toEqual([
      'usagePing.baseUrl: "" is not of the form an https address',
      'usagePing.appKey: "" is not of the form a UUID (8-4-4-4-12 lower-case hex digits)',
      'usagePing.signingKey: "" is not of the form 8 lower-case hex digits',
    ]);
  });
});
