/*
 * Checks the screens that make up the navigation stack: their order, their names and their address
 * paths. The expected list is derived from the app's real configuration, and variants are made by
 * spreading it with the splash or the activities replaced, which leaves the shared object
 * untouched.
 */
import { getAppConfig } from '../../config/appConfig';
import { SPLASH_ROUTE } from '../../config/routes';
import type { AboutActivity } from '../../config/types/activity';
import type { AppConfig } from '../../config/types/appConfig';
import type { ActivityEntry } from '../../config/types/entries';
import { stackRoutes } from '../routeList';
import { VIEWER_ROUTE } from '../viewerRoute';

const config = getAppConfig();
const aboutEntry = config.activities.find((e) => e.kind === 'about');
// Covers a missing entry too, and narrows the union so that the activity below has the About type.
if (aboutEntry?.kind !== 'about') throw new Error('The app has no about page.');
const about: AboutActivity = aboutEntry.activity;

function namesAndPaths(app: AppConfig) {
  // Drops targets and the viewer's functions, leaving pairs that compare by value, such as
  // ['/about', 'about'].
  return stackRoutes(app).map((route) => [route.name, route.path]);
}

describe('stackRoutes', () => {
  it('lists every activity at its route without the slash, the splash at the root, the viewer last', () => {
    const routes = namesAndPaths(config);
    const activities = config.activities.map((e) => [e.activity.route, e.activity.route.slice(1)]);
    expect(routes).toEqual([
      ...activities,
      [SPLASH_ROUTE, ''],
      [VIEWER_ROUTE, 'picture/:gallery/:index'],
    ]);
  });

  it('has no splash screen when the configuration has no splash', () => {
    const names = stackRoutes({ ...config, splash: null }).map((route) => route.name);
    expect(names).not.toContain(SPLASH_ROUTE);
    expect(names.at(-1)).toBe(VIEWER_ROUTE);
  });

  it('shows a later entry with the same route where the earlier one stood', () => {
    const [first, ...rest] = config.activities;
    if (first === undefined) throw new Error('The app has no activities.');
    const again: ActivityEntry = {
      kind: 'about',
      activity: { ...about, route: first.activity.route },
      cards: new Map(),
    };
    // The repeated route comes last in the input. Setting an existing key of a Map replaces its
    // value but keeps its position, which is the behaviour checked here.
    const routes = stackRoutes({ ...config, splash: null, activities: [first, ...rest, again] });
    const shown = routes.filter((route) => route.name === first.activity.route);
    expect(shown).toEqual([
      {
        kind: 'activity',
        name: first.activity.route,
        path: first.activity.route.slice(1),
        target: { kind: 'entry', entry: again },
      },
    ]);
    // The filter above loses positions, so this confirms that the replaced screen still comes
    // first.
    expect(routes[0]).toBe(shown[0]);
  });
});
