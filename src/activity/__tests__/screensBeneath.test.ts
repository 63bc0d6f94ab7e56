/*
 * Checks which screens are placed under one opened from a link, listed bottom first. Each row
 * gives a linked screen and the expected routes, taken from the app's real configuration; links
 * that lead nowhere expect an empty list. The NaN index shows that a bad picture number does not
 * cost the picture its gallery.
 */
import { getAppConfig } from '../../config/appConfig';
import { ABOUT_ROUTE, SPLASH_ROUTE } from '../../config/routes';
import { screensBeneath } from '../screensBeneath';
import { VIEWER_ROUTE } from '../viewerRoute';

const config = getAppConfig();
const home = config.homeRoute;
const galleryEntry = config.activities.find((e) => e.kind === 'photoGallery');
if (!galleryEntry) throw new Error('The app has no gallery.');
const gallery = galleryEntry.activity.route;

describe('screensBeneath', () => {
  it.each([
    ['a picture', { name: VIEWER_ROUTE, params: { gallery, index: 3 } }, [home, gallery]],
    [
      'a picture whose gallery has no slash',
      { name: VIEWER_ROUTE, params: { gallery: gallery.slice(1), index: Number.NaN } },
      [home, gallery],
    ],
    ['a gallery', { name: gallery }, [home]],
    ['the About screen', { name: ABOUT_ROUTE }, [home]],
    ['the home screen', { name: home }, []],
    ['the splash', { name: SPLASH_ROUTE }, []],
    [
      'a picture of no gallery',
      { name: VIEWER_ROUTE, params: { gallery: 'nosuch', index: 0 } },
      [],
    ],
    ['a viewer without params', { name: VIEWER_ROUTE }, []],
    ['a route the app does not have', { name: '/nosuch' }, []],
  ])('puts the right screens beneath %s opened from a link', (_case, opened, expected) => {
    expect(screensBeneath(config, opened)).toEqual(expected);
  });

  it('puts only the gallery beneath a picture when the gallery is the home screen', () => {
    // Overrides the home route in a copy. The gallery is then both home and parent, and must
    // appear once, not as [gallery, gallery].
    const galleryHome = { ...config, homeRoute: gallery };
    expect(
      screensBeneath(galleryHome, { name: VIEWER_ROUTE, params: { gallery, index: 0 } }),
    ).toEqual([gallery]);
  });
});
