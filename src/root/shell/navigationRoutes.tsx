import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { type RootStackParamList, stackRoutes } from '../../activity/routeList';
import { screensBeneath } from '../../activity/screensBeneath';
import type { AppConfig } from '../../config/types/appConfig';

/**
 * Every screen of the stack at its own URL path, so that it can be opened in the browser. A
 * screen opened from a link gets the screens it would stand on had the user walked there, so
 * that its back control works.
 */
export function linkingFor(config: AppConfig): LinkingOptions<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const route of stackRoutes(config)) {
    if (route.kind === 'viewer') {
      screens[route.name] = {
        path: route.path,
        parse: route.parse,
        stringify: route.stringify,
      };
    } else screens[route.name] = route.path;
  }
  return {
    // Links into the app on a phone use the scheme its native build declares.
    prefixes: [`${config.linkScheme}://`],
    config: { screens },
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const opened = state?.routes.length === 1 ? state.routes[0] : undefined;
      if (!state || !opened) return state;
      const beneath = screensBeneath(config, opened);
      if (beneath.length === 0) return state;
      const routes = [...beneath.map((name) => ({ name })), opened];
      return { ...state, index: routes.length - 1, routes };
    },
  };
}
