/*
 * Turns the generated gallery records into photo gallery entries. Each entry pairs a gallery's
 * activity with the tile that stands for it on the dashboard. The tile's look comes from
 * galleryTileFields, its title and picture from the record.
 */
import { fontAwesome5SolidIcon } from '../../../src/theme/icons';
import { generatedGalleries } from './packagedGalleries';
import { lazy } from '../../../src/config/lazy';
import type { PhotoGalleryActivity } from '../../../src/config/types/activity';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL } from '../../../src/config/types/ads';
import { aboutAction } from '../../../src/config/types/appBarActions';
import { assetImage } from '../../../src/config/types/assets';
import type { ActivityCard } from '../../../src/config/types/cards';
import type { PhotoGalleryEntry } from '../../../src/config/types/entries';
import { picture, pictureList } from '../../../src/config/types/gallery';
import { galleryKeywords } from '../../../src/config/builders/galleryKeywords';
import { galleryTileFields } from './galleryTiles';
import { DASHBOARD_ROUTE } from './routeNames';
import { buildGalleryTheme } from './themes';

/** Font Awesome 5 "images". */
const GALLERY_ICON = 62210;

/**
 * Taken from the generated list itself, so a field that is renamed there shows up here as a type
 * error.
 */
type GeneratedGallery = (typeof generatedGalleries)[number];

function buildGalleryActivity(source: GeneratedGallery): PhotoGalleryActivity {
  // Built once and used twice: for the keywords and for the picture list.
  const pictures = source.pictures.map((p) => picture(p.path, p.title, p.fileName));
  return Object.freeze({
    kind: 'photoGallery',
    route: source.route,
    icon: fontAwesome5SolidIcon(GALLERY_ICON),
    title: source.title,
    keywords: galleryKeywords(source.title, pictures),
    navigation: 'backButton',
    appBarActions: Object.freeze([aboutAction]),
    theme: buildGalleryTheme(),
    backgroundImage: assetImage(source.backgroundImage),
    bannerStripEnabled: true,
    bannerKinds: Object.freeze([AD_MOB_BANNER]),
    interstitialKinds: Object.freeze([AD_MOB_INTERSTITIAL]),
    nativePlacement: null,
    pictures: pictureList(pictures),
    columnCount: 2,
    tileStyle: 'imageOnly',
  });
}

/**
 * Returns a function that builds the entry, not the entry itself.
 */
function buildGalleryEntry(source: GeneratedGallery): () => PhotoGalleryEntry {
  // The tile and the entry both get the activity through this one accessor and do not call
  // buildGalleryActivity themselves.
  const activity = lazy(() => buildGalleryActivity(source));
  return lazy(() => {
    // galleryTileFields throws for a route without a configured look, so a new gallery needs one
    // there before its entry can be built.
    const card: ActivityCard = Object.freeze({
      kind: 'activity',
      ...galleryTileFields(source.route),
      title: source.title,
      image: assetImage(source.tileImage),
      activity: activity(),
    });
    // The key is the dashboard's route, because cardRef(route, DASHBOARD_ROUTE) looks the tile up
    // by it.
    return Object.freeze({
      kind: 'photoGallery',
      activity: activity(),
      cards: new Map([[DASHBOARD_ROUTE, card]]),
    });
  });
}

/**
 * Runs on import but only prepares the builders; the entries are built through galleryEntries.
 */
const galleryEntryBuilders = generatedGalleries.map(buildGalleryEntry);

/** The photo gallery entries in configuration order. */
export const galleryEntries = lazy((): readonly PhotoGalleryEntry[] =>
  Object.freeze(galleryEntryBuilders.map((build) => build())),
);
