/*
 * Checks which navigation steps are recorded as breadcrumbs, using a hand-made container in place
 * of a real navigator. A test registers the container, changes its focused route, and compares the
 * `from` and `to` of the crumbs collected. The container exposes its listeners, so a test can also
 * see whether the observer has let go of it.
 */
import type { Breadcrumb } from '@sentry/core';

import { navigationBreadcrumbs } from '../navigationBreadcrumbs';

type Route = { key: string; name: string };

function fakeContainer(route: Route | undefined) {
  const listeners = new Set<() => void>();
  const container = {
    route,
    getCurrentRoute: () => container.route,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A state change of the navigator, with the route then focused. */
    change(next: Route | undefined) {
      // The route is replaced before the listeners run, so one that asks for the current route
      // gets the new one.
      container.route = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return container;
}

function observe() {
  const crumbs: Breadcrumb[] = [];
  const observer = navigationBreadcrumbs((crumb) => crumbs.push(crumb));
  const steps = () => crumbs.map((crumb) => crumb.data);
  return { observer, crumbs, steps };
}

it('records the first route and each step to another one, not changes that keep the route', () => {
  const { observer, crumbs, steps } = observe();
  const container = fakeContainer({ key: 'splash-1', name: '/splash' });
  observer.registerNavigationContainer({ current: container });

  // The key decides, not the name: dash-1 twice makes one step, while dash-2 makes another from
  // '/dashboard_1' to itself. The undefined route between them neither adds a step nor clears the
  // `from`.
  container.change({ key: 'dash-1', name: '/dashboard_1' });
  container.change({ key: 'dash-1', name: '/dashboard_1' }); // params set on the same screen
  container.change(undefined); // nothing rendered yet
  container.change({ key: 'dash-2', name: '/dashboard_1' }); // the same screen pushed again

  expect(steps()).toEqual([
    { from: undefined, to: '/splash' },
    { from: '/splash', to: '/dashboard_1' },
    { from: '/dashboard_1', to: '/dashboard_1' },
  ]);
  expect(crumbs[1]).toMatchObject({
    category: 'navigation',
    message: 'Navigation to /dashboard_1',
  });
});

it('follows only the latest container, and ignores what is not one', () => {
  const { observer, steps } = observe();
  const first = fakeContainer({ key: 'a', name: '/a' });
  const second = fakeContainer({ key: 'b', name: '/b' });

  observer.registerNavigationContainer({ current: null });
  observer.registerNavigationContainer(first);
  // The same container, now wrapped in a ref, adds no second step to '/a'.
  observer.registerNavigationContainer({ current: first });
  observer.registerNavigationContainer(second);
  // The first container has been replaced, so '/c' never shows up and the next step still starts
  // from '/b'.
  first.change({ key: 'c', name: '/c' });
  second.change({ key: 'd', name: '/d' });

  expect(first.listeners.size).toBe(0);
  expect(steps()).toEqual([
    { from: undefined, to: '/a' },
    { from: '/a', to: '/b' },
    { from: '/b', to: '/d' },
  ]);
});
