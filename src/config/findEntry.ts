import type { Activity } from './types/activity';
import type { Theme } from '../theme/theme';
import type { AppConfig } from './types/appConfig';
import type { CardRef } from './types/cardRef';
import type { CardSettings } from './types/cards';
import type { ActivityEntry } from './types/entries';

/** The first entry whose activity has this route, or null. */
export function findEntry(
  config: Pick<AppConfig, 'activities'>,
  route: string,
): ActivityEntry | null {
  return config.activities.find((entry) => entry.activity.route === route) ?? null;
}

/** The card a reference picks: the owner entry's card under the key, or null. */
export function resolveCardRef(
  config: Pick<AppConfig, 'activities'>,
  ref: CardRef,
): CardSettings | null {
  return findEntry(config, ref.ownerRoute)?.cards.get(ref.key) ?? null;
}

/** The theme a screen is drawn in: the activity's own, else the app theme. */
export function themeFor(config: Pick<AppConfig, 'theme'>, activity: Activity): Theme {
  return activity.theme ?? config.theme;
}
