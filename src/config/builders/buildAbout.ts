/*
 * Builds the entry of the About page, which is the same in every app except for the developer's
 * name and page address.
 */
import { fontAwesome5SolidIcon } from '../../theme/icons';
import { ABOUT_ROUTE } from '../routes';
import type { AboutActivity } from '../types/activity';
import { aboutAction } from '../types/appBarActions';
import type { AboutEntry } from '../types/entries';
import type { GeneratedDeveloper } from '../types/generatedApp';

/** Font Awesome 5 "info". */
const ABOUT_ICON = 61737;

export function buildAboutEntry(developer: GeneratedDeveloper): AboutEntry {
  // The null theme makes themeFor fall back to the app theme. The ad fields are fixed rather than
  // taken from adPlacement, so this page asks for no ads even when the app has units.
  const activity: AboutActivity = Object.freeze({
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: fontAwesome5SolidIcon(ABOUT_ICON),
    title: 'About',
    keywords: Object.freeze([]),
    navigation: 'null',
    appBarActions: Object.freeze([aboutAction]),
    theme: null,
    backgroundImage: null,
    bannerStripEnabled: false,
    bannerKinds: Object.freeze([]),
    interstitialKinds: Object.freeze([]),
    nativePlacement: null,
    developerName: developer.name,
    developerPageUrl: developer.pageUrl,
  });
  return Object.freeze({ kind: 'about', activity, cards: new Map() });
}
