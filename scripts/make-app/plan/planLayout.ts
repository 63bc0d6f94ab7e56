/*
 * Turns a manifest and the scanned pictures into the app's configuration and the list of files to
 * package. Gallery routes are settled first, because cards and the home route find galleries by
 * title; cards come next, because a gallery's tile image depends on the span of its card. Each
 * picture is then named through one shared Packager, which returns the path written into the
 * configuration and gathers the uses of a source asked for more than once. The file list is taken
 * last, when those requests are complete.
 */
import type {
  GeneratedAdUnits,
  GeneratedApp,
  GeneratedCard,
  GeneratedDashboard,
  GeneratedGallery,
  GeneratedSplash,
} from '../../../src/config/types/generatedApp';
import { adUnitIds } from '../../../src/config/settings';
import { derivedId } from '../ids/derivedIds';
import type { DashboardHome, Manifest, ManifestCard } from '../manifest/schema';
import { lookDefaults, resolveShape, resolveText, resolveTileLook } from '../resolve/looks';
import { resolvePalette } from '../resolve/palette';
import { type BarColours, nativeAdText, screenBar } from '../readable/screenColours';
import type { ScannedPicture } from '../scan/scanGalleries';
import { linkSchemeOf } from './crossCheck';
import { type FileIds, type PackagedFile, Packager } from './packager';

/**
 * The settings leave out the image's size and focus, since no picture has been opened yet; the
 * focus the manifest may give travels beside them, undefined when it gives none.
 */
export interface PlannedSplash {
  readonly source: string;
  readonly settings: Omit<GeneratedSplash, 'imageWidth' | 'imageHeight' | 'focusX' | 'focusY'>;
  readonly focusX: number | undefined;
  readonly focusY: number | undefined;
}

/** Everything the generator decides before looking inside the pictures. */
export interface Layout {
  readonly app: Omit<GeneratedApp, 'splash'>;
  readonly splash: PlannedSplash | null;
  /**
   * Null when the manifest names no icon.
   */
  readonly iconPath: string | null;
  readonly files: readonly PackagedFile[];
  /** Sources shown full screen and set as wallpaper: checked against a phone's screen size. */
  readonly fullScreen: ReadonlySet<string>;
}

/**
 * Each kind of ad becomes a list of one id or none, so callers test the length: no ads gives three
 * empty lists, and 'test' takes the ids from the app's settings.
 */
function adUnitsOf(ads: Manifest['ads']): GeneratedAdUnits {
  if (ads === null) return { banner: [], interstitial: [], native: [] };
  const given = ads === 'test' ? adUnitIds : ads;
  const list = (id: string | undefined) => (id === undefined ? [] : [id]);
  return {
    banner: list(given.banner),
    interstitial: list(given.interstitial),
    native: list(given.native),
  };
}

/** What a dashboard without a card list shows: a heading, the galleries, ads among them, the link. */
function laidOutCards(manifest: Manifest, units: GeneratedAdUnits): ManifestCard[] {
  const cards: ManifestCard[] = [{ kind: 'heading', title: manifest.title }];
  const galleries = manifest.galleries;
  galleries.forEach((g, i) => {
    // Fills the last row of a two-column layout: with five galleries the fifth spans two columns,
    // with four none does.
    const lastOfOdd = i === galleries.length - 1 && galleries.length % 2 === 1;
    cards.push({ kind: 'gallery', gallery: g.title, span: lastOfOdd ? [2, 1] : [1, 1] });
    // An ad follows every fourth gallery except the last one, whose place the closing ad below
    // takes. Nine galleries get ads after the fourth and eighth and one at the end; eight get one
    // after the fourth and one at the end, not two in a row.
    if (units.native.length > 0 && i % 4 === 3 && i < galleries.length - 1)
      cards.push({ kind: 'nativeAd' });
  });
  if (units.native.length > 0) cards.push({ kind: 'nativeAd' });
  const picture = manifest.store.moreAppsPicture;
  // Needs both the picture and the address. The card carries no url of its own; the link case in
  // planLayout falls back to the same store address.
  if (picture !== undefined && manifest.store.moreAppsUrl !== undefined) {
    cards.push({ kind: 'link', title: 'more apps', picture });
  }
  return cards;
}

const barOf = (bar: BarColours) => ({
  appBarColour: bar.colour,
  appBarForeground: bar.foreground,
});

/**
 * Expects scans in the order of manifest.galleries, as the two are matched by index.
 */
export function planLayout(
  manifest: Manifest,
  scans: readonly ScannedPicture[][],
  ids: FileIds & { galleryId(folder: string, pictureSources: readonly string[]): string },
  folderName: string,
): Layout {
  const packager = new Packager(ids);
  const palette = resolvePalette(manifest.palette);
  const looks = lookDefaults(palette, manifest.fonts.display);
  const units = adUnitsOf(manifest.ads);
  const slug = manifest.slug ?? folderName;
  const fullScreen = new Set<string>();

  // Maps a gallery's title to its id, which serves both as its route and as its folder in the
  // package. An id in the manifest wins over one from the lock. Titles must be unique, or a later
  // gallery would replace an earlier one's entry; crossCheck reports repeats.
  const routeOf = new Map<string, string>();
  manifest.galleries.forEach((g, i) =>
    routeOf.set(
      g.title,
      g.id ??
        ids.galleryId(
          g.folder,
          (scans[i] ?? []).map((p) => p.source),
        ),
    ),
  );

  const home = manifest.home;
  const dashboardHome: DashboardHome | null = home.kind === 'dashboard' ? home : null;
  const dashboardId =
    dashboardHome === null ? null : (dashboardHome.id ?? derivedId('dashboard', manifest.appId));
  const cards =
    dashboardHome === null ? [] : (dashboardHome.cards ?? laidOutCards(manifest, units));
  // Must be filled before the galleries are built, since they read their card's span from it.
  const tileOf = new Map<string, ManifestCard & { kind: 'gallery' }>();
  for (const card of cards) if (card.kind === 'gallery') tileOf.set(card.gallery, card);

  const galleries: GeneratedGallery[] = manifest.galleries.map((g, index) => {
    const owner = routeOf.get(g.title) ?? '';
    const scanned = scans[index] ?? [];
    const pictures = scanned.map((p) => {
      // Collected by source path, not by packaged path; the splash picture joins the set further
      // down.
      fullScreen.add(p.source);
      return {
        path: packager.original(owner, p.source, { tileColumns: [g.columns], viewer: true }),
        title: p.title,
        fileName: p.fileName,
      };
    });
    const first = scanned[0]?.source ?? '';
    const tileCard = tileOf.get(g.title);
    // Null when no card shows the gallery, 1 when its card gives no span; a card of [2, 1] gives
    // 2.
    const cardSpan = tileCard === undefined ? null : (tileCard.span?.[0] ?? 1);
    // With 'auto' the first picture was already packaged by the loop above under the same owner,
    // so this call adds the card span to that file's uses and returns the same path instead of
    // making a second file.
    const tileImage = packager.original(owner, g.tile === 'auto' ? first : g.tile, { cardSpan });
    // 'auto' makes a dimmed, blurred background from the first picture, while a picture named in
    // the manifest only becomes a screen-sized copy.
    const backgroundImage =
      g.background === null
        ? null
        : g.background === 'auto'
          ? packager.background(owner, first)
          : packager.screen(owner, g.background);
    return {
      route: `/${owner}`,
      title: g.title,
      columns: g.columns,
      backgroundImage,
      tileImage,
      ...barOf(
        screenBar(
          palette,
          { colour: g.appBarColour, foreground: g.appBarForeground },
          backgroundImage !== null,
        ),
      ),
      cardStyle: resolveShape(g.shape, looks.galleryCard),
      pictures,
    };
  });

  let dashboard: GeneratedDashboard | null = null;
  if (dashboardHome !== null && dashboardId !== null) {
    const generatedCards = cards.map((card, index): GeneratedCard => {
      // A card without an id gets a key derived from its position, so moving it in the list
      // changes what the key is derived from. A fixed id avoids that.
      const key = (kind: string, id: string | undefined) =>
        id ?? derivedId(kind, `${dashboardId}:${index}`);
      switch (card.kind) {
        case 'heading':
          return {
            kind: 'heading',
            key: key('titlelistgroup', card.id),
            title: card.title,
            titleStyle: resolveText(card.text, looks.heading.text),
            padding: card.padding ?? looks.heading.padding,
          };
        case 'gallery':
          return {
            kind: 'gallery',
            gallery: `/${routeOf.get(card.gallery) ?? ''}`,
            ...resolveTileLook(card, looks.galleryTile),
          };
        // The text colour is worked out against the card colour actually used, so both calls apply
        // the same fallback.
        case 'nativeAd':
          return {
            kind: 'nativeAd',
            key: key('nativeadcard', card.id),
            cardColour: card.cardColour ?? looks.nativeAd.cardColour,
            textColour: nativeAdText(
              palette,
              card.cardColour ?? looks.nativeAd.cardColour,
              card.textColour,
            ),
            shape: resolveShape(card.shape, looks.nativeAd.shape),
            margin: card.margin ?? looks.nativeAd.margin,
          };
        case 'link': {
          // The key is also the owner of the card's picture, which gives each link card's image a
          // folder named after that key.
          const linkKey = key('linkcard', card.id);
          // Resolved before the image is packaged, because the span it settles on decides the
          // width the picture's variants are made for.
          const look = resolveTileLook(card, looks.linkTile);
          return {
            kind: 'link',
            key: linkKey,
            title: card.title,
            image: packager.original(linkKey, card.picture, { cardSpan: look.span[0] }),
            url: card.url ?? manifest.store.moreAppsUrl ?? '',
            ...look,
          };
        }
      }
    });
    // The dashboard's background has no owner and so lands among the app-wide files, unlike a
    // gallery's.
    dashboard = {
      route: `/${dashboardId}`,
      backgroundImage:
        dashboardHome.background === null ? null : packager.screen(null, dashboardHome.background),
      ...barOf(
        screenBar(
          palette,
          { colour: dashboardHome.appBarColour, foreground: dashboardHome.appBarForeground },
          dashboardHome.background !== null,
        ),
      ),
      columns: dashboardHome.columns,
      cards: generatedCards,
    };
  }

  const iconPath = manifest.icon === undefined ? null : packager.original(null, manifest.icon);
  let splash: PlannedSplash | null = null;
  if (manifest.splash !== null) {
    const s = manifest.splash;
    fullScreen.add(s.picture);
    // When the icon stands in for the logo, the packager finds it under the key it got above and
    // returns the same path, so it is packaged once.
    const logoSource = s.logo ?? manifest.icon ?? '';
    splash = {
      source: s.picture,
      settings: {
        minDelayMs: s.minMs,
        maxDelayMs: s.maxMs,
        backgroundImage: packager.splash(s.picture),
        logoImage: packager.original(null, logoSource),
        indicatorColor: s.indicator.colour,
        indicatorSize: s.indicator.size,
      },
      focusX: s.indicator.x,
      focusY: s.indicator.y,
    };
  }

  // Without a dashboard the app opens on the gallery named by the manifest, looked up by title.
  const homeRoute =
    dashboard !== null
      ? dashboard.route
      : (`/${routeOf.get(home.kind === 'gallery' ? home.gallery : '') ?? ''}` as const);
  // True shows the app's title as the header, false leaves the drawer out, and an object may
  // replace the title and brings its own subtitle.
  const drawer = manifest.drawer;
  // packager.files copies the list at the moment it is read, so any new packager call has to come
  // before this point or its file would be missing from the layout.
  return {
    app: {
      title: manifest.title,
      appVersion: manifest.version,
      versionCode: manifest.versionCode,
      appId: manifest.appId,
      linkScheme: linkSchemeOf(manifest, slug),
      palette,
      fonts: manifest.fonts,
      cardStyle: resolveShape(manifest.cardStyle, looks.appCard),
      galleries,
      dashboard,
      homeRoute,
      drawer:
        drawer === false
          ? null
          : drawer === true
            ? { headerTitle: manifest.title, headerSubtitle: '' }
            : { headerTitle: drawer.title ?? manifest.title, headerSubtitle: drawer.subtitle },
      adUnits: units,
      interstitialDelayMs:
        manifest.ads === null || manifest.ads === 'test'
          ? 600_000
          : manifest.ads.interstitialIntervalMs,
      usagePing:
        manifest.usagePing === null
          ? null
          : {
              baseUrl: manifest.usagePing.url,
              appKey: manifest.usagePing.appKey,
              signingKey: manifest.usagePing.signingKey,
            },
      analyticsUserId: manifest.analyticsUserId,
      ratePrompt: manifest.ratePrompt,
      crashReport: manifest.crashReport,
      developer: { name: manifest.developer.name, pageUrl: manifest.developer.url },
    },
    splash,
    iconPath,
    files: packager.files,
    fullScreen,
  };
}
