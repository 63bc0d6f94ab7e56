/*
 * Turns the generated dashboard into its activity and its entry. The activity is built first and
 * holds only references to its cards, in display order; the entry then holds the cards the
 * dashboard owns. Gallery tiles live in the entries of their galleries, so a reference is resolved
 * by finding the owner's entry and looking up the key there.
 */
import { BLACK } from '../../theme/colour';
import { iconStyle } from '../../theme/iconStyle';
import { fontAwesome5SolidIcon } from '../../theme/icons';
import type { DashboardActivity } from '../types/activity';
import { aboutAction } from '../types/appBarActions';
import { assetImage } from '../types/assets';
import { type CardRef, cardRef } from '../types/cardRef';
import { type CardSettings, tileSpan } from '../types/cards';
import type { DashboardEntry } from '../types/entries';
import type { GeneratedApp, GeneratedCard, GeneratedDashboard } from '../types/generatedApp';
import { adPlacement } from './adPlacement';
import type { AppThemes } from './buildThemes';
import type { SharedRecords } from './sharedRecords';

/** Font Awesome 5 "th" (a grid). */
const DASHBOARD_ICON = 61450;

/** A gallery's tile belongs to the gallery, keyed by the dashboard's route; the rest are its own. */
function refOf(dashboard: GeneratedDashboard, card: GeneratedCard): CardRef {
  // Both forms must match the keys used when the entries are filled: buildGalleryEntry stores its
  // tile under the dashboard's route, buildDashboardEntry stores its cards under card.key. A
  // mismatch makes resolveCardRef return null.
  return card.kind === 'gallery'
    ? cardRef(card.gallery, dashboard.route)
    : cardRef(dashboard.route, card.key);
}

export function buildDashboardActivity(
  app: GeneratedApp,
  dashboard: GeneratedDashboard,
  themes: AppThemes,
): DashboardActivity {
  // Passing null as the card style leaves that option out of the screen's theme. Unlike a gallery,
  // a dashboard without a drawer gets 'none', not a back button, and it is the screen that hosts
  // native ads.
  return Object.freeze({
    kind: 'dashboard',
    route: dashboard.route,
    icon: fontAwesome5SolidIcon(DASHBOARD_ICON),
    title: app.title,
    keywords: Object.freeze([]),
    navigation: app.drawer === null ? 'none' : 'drawer',
    appBarActions: Object.freeze([aboutAction]),
    theme: themes.forScreen(dashboard.appBarColour, dashboard.appBarForeground, null),
    backgroundImage:
      dashboard.backgroundImage === null ? null : assetImage(dashboard.backgroundImage),
    ...adPlacement(app.adUnits, true),
    cardRefs: Object.freeze(dashboard.cards.map((card) => refOf(dashboard, card))),
    columnCount: dashboard.columns,
  });
}

function ownCard(
  card: Exclude<GeneratedCard, { kind: 'gallery' }>,
  activity: DashboardActivity,
  shared: SharedRecords,
): CardSettings {
  switch (card.kind) {
    case 'heading':
      return Object.freeze({
        kind: 'titleListGroup',
        key: card.key,
        title: card.title,
        span: tileSpan(2, null),
        titleStyle: shared.textStyle(card.titleStyle),
        subtitleStyle: null,
        padding: shared.insets(card.padding),
      });
    // The card points back at the finished activity. This works with frozen records because the
    // activity refers to its cards by route and key, not by object.
    case 'nativeAd':
      return Object.freeze({
        kind: 'nativeAd',
        key: card.key,
        dashboard: activity,
        span: tileSpan(2, 1.0),
        cardColor: card.cardColour,
        textColor: card.textColour,
        shape: shared.cardStyle(card.shape),
        margin: shared.insets(card.margin),
      });
    case 'link':
      return Object.freeze({
        kind: 'link',
        key: card.key,
        span: tileSpan(card.span[0], card.span[1]),
        margin: shared.insets(card.margin),
        shape: shared.cardStyle(card.shape),
        cardColor: card.cardColour,
        image: assetImage(card.image),
        title: card.title,
        subtitle: '',
        titleStyle: shared.textStyle(card.titleStyle),
        subtitleStyle: null,
        captionColor: card.captionColour,
        cardIconStyle: iconStyle(BLACK, 1.0, 20.0),
        url: card.url,
      });
  }
}

export function buildDashboardEntry(
  dashboard: GeneratedDashboard,
  activity: DashboardActivity,
  shared: SharedRecords,
): DashboardEntry {
  const cards = new Map<string, CardSettings>();
  for (const card of dashboard.cards) {
    // Gallery cards are skipped here but keep their place in cardRefs. Keys need to be unique
    // within the dashboard, since a later card replaces an earlier one under the same key.
    if (card.kind !== 'gallery') cards.set(card.key, ownCard(card, activity, shared));
  }
  return Object.freeze({ kind: 'dashboard', activity, cards });
}
