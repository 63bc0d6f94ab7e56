/*
 * Builds the dashboard's activity and its entry. The activity names its cards by reference and
 * does not hold them: headings, ads and the link card live in the dashboard's own entry, and the
 * tiles live in the gallery entries.
 */
import { fontAwesome5SolidIcon } from '../../../src/theme/icons';
import { lazy } from '../../../src/config/lazy';
import type { DashboardActivity } from '../../../src/config/types/activity';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL, AD_MOB_NATIVE } from '../../../src/config/types/ads';
import { aboutAction } from '../../../src/config/types/appBarActions';
import { assetImage } from '../../../src/config/types/assets';
import { cardRef } from '../../../src/config/types/cardRef';
import type { DashboardEntry } from '../../../src/config/types/entries';
import {
  buildDashboardCards,
  HEADING_COPY,
  HEADING_MORE,
  HEADING_TOP,
  LINK_CARD,
  NATIVE_AD_1,
  NATIVE_AD_2,
  NATIVE_AD_3,
} from './dashboardCards';
import { DASHBOARD_ROUTE, GALLERY_ROUTES } from './routeNames';
import { dashboardTheme } from './themes';
import { APP_TITLE } from './titles';

/** Font Awesome 5 "th" (a grid). */
const DASHBOARD_ICON = 61450;

/**
 * Unpacked by position, so reordering GALLERY_ROUTES changes which gallery each place in
 * `cardRefs` shows.
 */
const [g1, g2, g3, g4, g5, g6, g7] = GALLERY_ROUTES;
const own = (key: string) => cardRef(DASHBOARD_ROUTE, key);
/**
 * A gallery keeps its tile in its own card map under the dashboard's route, so here the route
 * picks the gallery and DASHBOARD_ROUTE serves as the key.
 */
const galleryTile = (route: string) => cardRef(route, DASHBOARD_ROUTE);

export const dashboardActivity = lazy((): DashboardActivity =>
  Object.freeze({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: fontAwesome5SolidIcon(DASHBOARD_ICON),
    title: APP_TITLE,
    keywords: Object.freeze([]),
    navigation: 'drawer',
    appBarActions: Object.freeze([aboutAction]),
    theme: dashboardTheme(),
    backgroundImage: assetImage('downloaded_assets/file_1633957209535.jpg'),
    bannerStripEnabled: true,
    bannerKinds: Object.freeze([AD_MOB_BANNER]),
    interstitialKinds: Object.freeze([AD_MOB_INTERSTITIAL]),
    nativePlacement: Object.freeze({ kinds: Object.freeze([AD_MOB_NATIVE]) }),
    cardRefs: Object.freeze([
      own(HEADING_TOP),
      galleryTile(g1),
      galleryTile(g2),
      galleryTile(g3),
      own(NATIVE_AD_1),
      own(HEADING_MORE),
      galleryTile(g4),
      galleryTile(g5),
      own(NATIVE_AD_2),
      own(HEADING_COPY),
      galleryTile(g6),
      galleryTile(g7),
      own(NATIVE_AD_3),
      own(LINK_CARD),
    ]),
    columnCount: 2,
  }),
);

/**
 * The activity has to come first because the native ad cards hold it. There is no cycle, since the
 * activity refers to cards by key alone.
 */
export const dashboardEntry = lazy((): DashboardEntry =>
  Object.freeze({
    kind: 'dashboard',
    activity: dashboardActivity(),
    cards: buildDashboardCards(dashboardActivity()),
  }),
);
