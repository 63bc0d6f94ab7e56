import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { routeTable, urlPathOf } from '../../activity/routeTable';
import { VIEWER_ROUTE } from '../../activity/viewerRoute';
import { SPLASH_ROUTE } from '../../config/routes';
import type { AppConfig } from '../../config/types/appConfig';

/** Links into the app on a phone; the scheme is the one app.json declares. */
const APP_LINK_PREFIX = 'duskframe://';

/** Every route at its own URL path, so that a route can be opened directly in the browser. */
export function linkingFor(config: AppConfig): LinkingOptions<ParamListBase> {
  const screens: Record<
    string,
    string | { path: string; parse: Record<string, (v: string) => unknown> }
  > = {};
  for (const route of routeTable(config).keys()) {
    screens[route] = route === SPLASH_ROUTE ? '' : urlPathOf(route);
  }
  screens[VIEWER_ROUTE] = { path: 'picture/:gallery/:index', parse: { index: Number } };
  return { prefixes: [APP_LINK_PREFIX], config: { screens } };
}
