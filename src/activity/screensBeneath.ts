import { findEntry } from '../config/findEntry';
import { SPLASH_ROUTE } from '../config/routes';
import type { RouteName } from '../config/types/routeName';
import type { AppConfig } from '../config/types/appConfig';
import { VIEWER_ROUTE, type ViewerParams, viewerTarget } from './viewerRoute';

/** A screen as a link names it: the route and whatever params the address carried. */
export interface LinkedScreen {
  readonly name: string;
  readonly params?: object;
}

function viewerParamsOf(params: object | undefined): ViewerParams | undefined {
  if (params === undefined || !('gallery' in params) || typeof params.gallery !== 'string') {
    return undefined;
  }
  const index = 'index' in params && typeof params.index === 'number' ? params.index : 0;
  return { gallery: params.gallery, index };
}

/**
 * The screens a link opened on its own stands on, bottom first, so that its back control leads
 * somewhere: a picture stands on its gallery, and every activity but the home one on the home
 * screen. The home screen, the splash and links that lead nowhere stand alone.
 */
export function screensBeneath(
  config: Pick<AppConfig, 'activities' | 'homeRoute'>,
  opened: LinkedScreen,
): readonly RouteName[] {
  if (opened.name === VIEWER_ROUTE) {
    const target = viewerTarget(config, viewerParamsOf(opened.params));
    if (target.kind === 'noPicture') return [];
    const gallery = target.activity.route;
    return gallery === config.homeRoute ? [gallery] : [config.homeRoute, gallery];
  }
  if (opened.name === config.homeRoute || opened.name === SPLASH_ROUTE) return [];
  return findEntry(config, opened.name) ? [config.homeRoute] : [];
}
