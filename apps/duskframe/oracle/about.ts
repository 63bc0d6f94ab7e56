/*
 * Builds the about page's activity and wraps it in the entry that activityList puts last. The
 * developer's name and page address come from the deployment values.
 */
import { fontAwesome5SolidIcon } from '../../../src/theme/icons';
import { lazy } from '../../../src/config/lazy';
import { ABOUT_ROUTE } from '../../../src/config/routes';
import { developer } from './deploymentValues';
import type { AboutActivity } from '../../../src/config/types/activity';
import { aboutAction } from '../../../src/config/types/appBarActions';
import type { AboutEntry } from '../../../src/config/types/entries';

/** Font Awesome 5 "info". */
const ABOUT_ICON = 61737;

/**
 * `navigation` is the string 'null', while `theme`, `backgroundImage` and `nativePlacement` are
 * real nulls. The empty kind lists keep banners and interstitials off this page.
 */
export const aboutActivity = lazy((): AboutActivity =>
  Object.freeze({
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
  }),
);

/**
 * The card map is empty, so a card reference to this route would resolve to nothing.
 */
export const aboutEntry = lazy((): AboutEntry =>
  Object.freeze({ kind: 'about', activity: aboutActivity(), cards: new Map() }),
);
