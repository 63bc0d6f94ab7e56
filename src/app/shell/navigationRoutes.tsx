import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { type RootStackParamList, stackRoutes } from '../../activity/routeList';
import type { AppConfig } from '../../config/types/appConfig';

/** Every screen of the stack at its own URL path, so that it can be opened in the browser. */
export function linkingFor(config: AppConfig): LinkingOptions<RootStackParamList> {
  const screens: PathConfigMap<RootStackParamList> = {};
  for (const route of stackRoutes(config)) {
    if (route.kind === 'viewer') screens[route.name] = { path: route.path, parse: route.parse };
    else screens[route.name] = route.path;
  }
  // Links into the app on a phone use the scheme its native build declares.
  return { prefixes: [`${config.linkScheme}://`], config: { screens } };
}
