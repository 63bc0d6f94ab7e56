/*
 * Feeds the real app configuration through `linkingFor` and React Navigation's own path functions,
 * checking that addresses open their screens and that a viewer address survives a round trip.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { VIEWER_ROUTE } from '../../../activity/viewerRoute';
import { getAppConfig } from '../../../config/appConfig';
import { ABOUT_ROUTE, SPLASH_ROUTE } from '../../../config/routes';
import { linkingFor } from '../navigationRoutes';

const config = getAppConfig();
const screens = linkingFor(config).config;
const gallery = config.activities.find((e) => e.kind === 'photoGallery')?.activity.route ?? '';

/**
 * Keeps only name and params, since parsed routes can also carry fields such as `path` that would
 * break `toEqual`.
 */
function routeAt(path: string) {
  const route = getStateFromPath(path, screens)?.routes[0];
  return route && { name: route.name, params: route.params };
}

describe('linkingFor', () => {
  it.each([
    ['/', { name: SPLASH_ROUTE, params: undefined }],
    ['/about', { name: ABOUT_ROUTE, params: undefined }],
    [gallery, { name: gallery, params: undefined }],
  ])('opens %s on its screen', (path, expected) => {
    expect(routeAt(path)).toEqual(expected);
  });

  it('gives the viewer an address that opens the same picture again', () => {
    const params = { gallery, index: 5 };
    // A gallery `/photos` is written as `%2Fphotos`; on the way back `galleryRouteOf` restores one
    // leading slash and `Number` turns "5" into 5.
    const path = getPathFromState({ routes: [{ name: VIEWER_ROUTE, params }] }, screens);
    expect(path).toBe(`/picture/${encodeURIComponent(gallery)}/5`);
    expect(routeAt(path)).toEqual({ name: VIEWER_ROUTE, params });
  });
});
