import type { RouteName } from '../config/types/routeName';
import type { AppConfig } from '../config/types/appConfig';
import { routeTable, type RouteTarget } from './routeTable';
import { galleryRouteOf, gallerySegmentOf, VIEWER_ROUTE, type ViewerParams } from './viewerRoute';

/**
 * Every screen of the app's stack with its params. Activity routes are named by the
 * configuration, so they are typed by their form and carry nothing; the viewer, the one screen
 * that is not an activity, carries its gallery and picture.
 */
export type RootStackParamList = {
  [route: RouteName]: undefined;
  [VIEWER_ROUTE]: ViewerParams;
};

/** One screen of the stack, with where it lives in the browser's address bar. */
export type StackRoute =
  | {
      readonly kind: 'activity';
      readonly name: RouteName;
      readonly path: string;
      readonly target: RouteTarget;
    }
  | {
      readonly kind: 'viewer';
      readonly name: typeof VIEWER_ROUTE;
      readonly path: string;
      /** Path segments are text; the gallery is a route name, the index a number. */
      readonly parse: {
        readonly gallery: (segment: string) => string;
        readonly index: (segment: string) => number;
      };
      /** The gallery is written without its slash, as people type it. */
      readonly stringify: { readonly gallery: (gallery: string) => string };
    };

const viewerRoute: StackRoute = {
  kind: 'viewer',
  name: VIEWER_ROUTE,
  path: 'picture/:gallery/:index',
  parse: { gallery: galleryRouteOf, index: Number },
  stringify: { gallery: gallerySegmentOf },
};

/**
 * The stack's screens: the route table's, in its order, then the viewer. An activity lives at
 * its route name without the slash ("/about" at /about, the splash at the root).
 */
export function stackRoutes(config: AppConfig): readonly StackRoute[] {
  const routes: StackRoute[] = [];
  for (const [name, target] of routeTable(config)) {
    routes.push({ kind: 'activity', name, path: name.slice(1), target });
  }
  routes.push(viewerRoute);
  return routes;
}
