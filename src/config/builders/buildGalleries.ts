/*
 * Turns each generated gallery into an activity and then into an entry that may carry one
 * dashboard tile. The steps are separate because the drawer and the tile both need the same
 * finished activity. The look of the tile comes from the dashboard's card, while its title and
 * picture come from the gallery.
 */
import { BLACK } from '../../theme/colour';
import { iconStyle } from '../../theme/iconStyle';
import { fontAwesome5SolidIcon } from '../../theme/icons';
import type { ActivityNavigation, PhotoGalleryActivity } from '../types/activity';
import { aboutAction } from '../types/appBarActions';
import { assetImage } from '../types/assets';
import type { ActivityCard } from '../types/cards';
import { tileSpan } from '../types/cards';
import type { PhotoGalleryEntry } from '../types/entries';
import { picture, pictureList } from '../types/gallery';
import type { GeneratedApp, GeneratedGallery, GeneratedGalleryCard } from '../types/generatedApp';
import { adPlacement } from './adPlacement';
import { galleryKeywords } from './galleryKeywords';
import type { AppThemes } from './buildThemes';
import type { SharedRecords } from './sharedRecords';

/** Font Awesome 5 "images". */
const GALLERY_ICON = 62210;

/** The home gallery of an app with a drawer carries the drawer; others lead back. */
function navigationOf(app: GeneratedApp, gallery: GeneratedGallery): ActivityNavigation {
  // Both conditions count: without a drawer even the home gallery gets 'backButton'.
  return app.drawer !== null && app.homeRoute === gallery.route ? 'drawer' : 'backButton';
}

export function buildGalleryActivity(
  app: GeneratedApp,
  gallery: GeneratedGallery,
  themes: AppThemes,
): PhotoGalleryActivity {
  // The same picture records feed the keywords and the picture list. Four pictures, for example,
  // give 3 + 2 × 4 = 11 keywords.
  const pictures = gallery.pictures.map((p) => picture(p.path, p.title, p.fileName));
  return Object.freeze({
    kind: 'photoGallery',
    route: gallery.route,
    icon: fontAwesome5SolidIcon(GALLERY_ICON),
    title: gallery.title,
    keywords: galleryKeywords(gallery.title, pictures),
    navigation: navigationOf(app, gallery),
    appBarActions: Object.freeze([aboutAction]),
    theme: themes.forScreen(gallery.appBarColour, gallery.appBarForeground, gallery.cardStyle),
    backgroundImage: gallery.backgroundImage === null ? null : assetImage(gallery.backgroundImage),
    ...adPlacement(app.adUnits, false),
    pictures: pictureList(pictures),
    columnCount: gallery.columns,
    tileStyle: 'imageOnly',
  });
}

/** A gallery's tile on the dashboard: its title over its tile picture. */
function galleryTile(
  gallery: GeneratedGallery,
  look: GeneratedGalleryCard,
  activity: PhotoGalleryActivity,
  shared: SharedRecords,
  displayFont: string,
): ActivityCard {
  // The key field names the tile itself; the entry's map files the tile under the dashboard's
  // route instead, and that is the key a card reference looks up.
  return Object.freeze({
    kind: 'activity',
    key: gallery.route + '#tile',
    span: tileSpan(look.span[0], look.span[1]),
    margin: shared.insets(look.margin),
    shape: shared.cardStyle(look.shape),
    cardColor: look.cardColour,
    image: assetImage(gallery.tileImage),
    title: gallery.title,
    subtitle: '',
    titleStyle: shared.textStyle(look.titleStyle),
    // Carried, not drawn.
    subtitleStyle: shared.textStyle({ font: displayFont, weight: 700, colour: BLACK, size: 20 }),
    captionColor: look.captionColour,
    cardIconStyle: iconStyle(BLACK, 1.0, 20.0),
    activity,
  });
}

export function buildGalleryEntry(
  app: GeneratedApp,
  gallery: GeneratedGallery,
  activity: PhotoGalleryActivity,
  shared: SharedRecords,
): PhotoGalleryEntry {
  const dashboard = app.dashboard;
  // The first card for this gallery decides the look. If the dashboard listed the gallery twice,
  // both references would resolve to this one tile.
  const look = dashboard?.cards.find(
    (card): card is GeneratedGalleryCard =>
      card.kind === 'gallery' && card.gallery === gallery.route,
  );
  // The map stays empty when there is no dashboard or the dashboard does not show this gallery;
  // otherwise it has exactly one tile.
  const cards =
    dashboard === null || look === undefined
      ? new Map()
      : new Map([
          [dashboard.route, galleryTile(gallery, look, activity, shared, app.fonts.display)],
        ]);
  return Object.freeze({ kind: 'photoGallery', activity, cards });
}
