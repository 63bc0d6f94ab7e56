import { resolveCardRef } from '../../config/findEntry';
import type { DashboardActivity } from '../../config/types/activity';
import type { AppConfig } from '../../config/types/appConfig';
import type { CardSettings } from '../../config/types/cards';

// The configuration records are frozen, so the activity's resolved list is kept beside it.
const resolvedLists = new WeakMap<DashboardActivity, readonly CardSettings[]>();

/**
 * The dashboard's cards in `cardRefs` order, resolved once per activity and shared for the rest of
 * the process. A reference that picks no card (the configuration has none) is left out.
 */
export function resolveCards(
  activity: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly CardSettings[] {
  const cached = resolvedLists.get(activity);
  if (cached) return cached;
  const cards: CardSettings[] = [];
  for (const ref of activity.cardRefs) {
    const card = resolveCardRef(config, ref);
    if (card !== null) cards.push(card);
  }
  const list = Object.freeze(cards);
  resolvedLists.set(activity, list);
  return list;
}
