/*
 * Checks the translation between URL paths and navigation stacks as a pure function, with no
 * navigator mounted. A path goes through the linking object's own parser, which places the screens
 * a user would have walked through beneath the one opened, and the last test goes the other way,
 * from state to path and back.
 */
import { getPathFromState } from '@react-navigation/native';

import { VIEWER_ROUTE } from '../../../activity/viewerRoute';
import { getAppConfig } from '../../../config/appConfig';
import { ABOUT_ROUTE, SPLASH_ROUTE } from '../../../config/routes';
import { linkingFor } from '../navigationRoutes';

const config = getAppConfig();
const linking = linkingFor(config);
const home = config.homeRoute;
const gallery = config.activities.find((e) => e.kind === 'photoGallery')?.activity.route ?? '';

/** The stack a cold link opens: each route's name and params, bottom first. */
function stackAt(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  // Keeps only name and params, since a parsed route can also carry the path it came from.
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('linkingFor', () => {
  it.each([
    ['/', [{ name: SPLASH_ROUTE, params: undefined }]],
    [home, [{ name: home, params: undefined }]],
    [
      '/about',
      [
        { name: home, params: undefined },
        { name: ABOUT_ROUTE, params: undefined },
      ],
    ],
    [
      gallery,
      [
        { name: home, params: undefined },
        { name: gallery, params: undefined },
      ],
    ],
  ])('opens %s on its screen, with the home screen beneath', (path, expected) => {
    expect(stackAt(path)).toEqual(expected);
  });

  // A gallery's route begins with a slash, so it can follow the word picture as it is or be
  // encoded: /nosuch would become %2Fnosuch. Both must give the same params, with the index as the
  // number 3, not text.
  it.each([
    ['without the slash', `/picture${gallery}/3`],
    ['with the encoded slash', `/picture/${encodeURIComponent(gallery)}/3`],
  ])('opens a picture link written %s on the picture, its gallery beneath', (_case, path) => {
    expect(stackAt(path)).toEqual([
      { name: home, params: undefined },
      { name: gallery, params: undefined },
      { name: VIEWER_ROUTE, params: { gallery, index: 3 } },
    ]);
  });

  it('leaves a picture link of no gallery alone, for the viewer to turn away', () => {
    // The gallery name regains its leading slash, and nothing is placed beneath because no such
    // gallery exists.
    expect(stackAt('/picture/nosuch/0')).toEqual([
      { name: VIEWER_ROUTE, params: { gallery: '/nosuch', index: 0 } },
    ]);
  });

  it('gives the viewer an address, as people write it, that opens the same picture again', () => {
    const params = { gallery, index: 5 };
    const path = getPathFromState({ routes: [{ name: VIEWER_ROUTE, params }] }, linking.config);
    expect(path).toBe(`/picture${gallery}/5`);
    // The viewer is the top of three routes here, so only the last is compared.
    expect(stackAt(path)?.at(-1)).toEqual({ name: VIEWER_ROUTE, params });
  });
});
