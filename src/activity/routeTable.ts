import type { AppConfig } from '../config/types/appConfig';
import { SPLASH_ROUTE } from '../config/routes';
import type { RouteName } from '../config/types/routeName';
import type { ActivityEntry } from '../config/types/entries';

export type RouteTarget =
  { readonly kind: 'splash' } | { readonly kind: 'entry'; readonly entry: ActivityEntry };

/**
 * Route name → what it shows, in configuration order; a later entry with the same route replaces
 * the earlier mapping. Routes carry no arguments: a screen learns its activity from its entry.
 */
export function routeTable(config: AppConfig): ReadonlyMap<RouteName, RouteTarget> {
  const table = new Map<RouteName, RouteTarget>();
  for (const entry of config.activities) table.set(entry.activity.route, { kind: 'entry', entry });
  if (config.splash) table.set(SPLASH_ROUTE, { kind: 'splash' });
  return table;
}

/**
 * The entry whose screen is built for `entry`'s route: the first entry of the configuration with
 * that route, or `entry` itself when there is none.
 */
export function screenEntry(config: AppConfig, entry: ActivityEntry): ActivityEntry {
  return config.activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
}

export function initialRoute(config: AppConfig): RouteName {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}
