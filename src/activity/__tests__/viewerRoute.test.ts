/*
 * Checks how a gallery name and picture index from an address become a picture to show, or a
 * reason for showing none. Out-of-range indexes are clamped, while fractions and NaN fall back to
 * the first picture. The cases run on the app's first configured gallery, which needs at least
 * four pictures for index 3 to be valid.
 */
import { getAppConfig } from '../../config/appConfig';
import { ABOUT_ROUTE } from '../../config/routes';
import type { PhotoGalleryActivity } from '../../config/types/activity';
import type { ActivityEntry } from '../../config/types/entries';
import { pictureList } from '../../config/types/gallery';
import { viewerTarget } from '../viewerRoute';

const config = getAppConfig();
const galleryEntry = config.activities.find((e) => e.kind === 'photoGallery');
if (galleryEntry?.kind !== 'photoGallery') throw new Error('The app has no gallery.');
const gallery = galleryEntry.activity;
const count = gallery.pictures.pictures.length;

/**
 * A copy of the real gallery with its own route and no pictures, so the lookup succeeds and the
 * failure comes from the empty list.
 */
const empty: PhotoGalleryActivity = {
  ...gallery,
  route: '/photogallery_1000000000_0000000000',
  pictures: pictureList([]),
};
const withEmpty: readonly ActivityEntry[] = [
  ...config.activities,
  { kind: 'photoGallery', activity: empty, cards: new Map() },
];

describe('viewerTarget', () => {
  it.each([
    ['a picture inside the gallery', 3, 3],
    ['the first picture', 0, 0],
    ['the last picture', count - 1, count - 1],
    ['below the first picture', -2, 0],
    ['past the last picture', count + 10, count - 1],
    ['a fraction', 2.5, 0],
    ['not a number (a typed-in address)', Number.NaN, 0],
  ])('opens %s on the right index', (_case, index, expected) => {
    // With 10 pictures, index 20 gives 9 and -2 gives 0, but 2.5 gives 0, not 2.
    expect(viewerTarget(config, { gallery: gallery.route, index })).toEqual({
      kind: 'picture',
      activity: gallery,
      index: expected,
    });
  });

  it('finds the gallery written without its leading slash', () => {
    expect(viewerTarget(config, { gallery: gallery.route.slice(1), index: 3 })).toEqual({
      kind: 'picture',
      activity: gallery,
      index: 3,
    });
  });

  it.each([
    ['an unknown gallery', 'nosuch', /no gallery \/nosuch/],
    ['an activity that is not a gallery', ABOUT_ROUTE, /no gallery \/about/],
    ['a gallery without pictures', empty.route, /no pictures/],
    ['no gallery at all', '', /no gallery/],
  ])('leads %s to no picture', (_case, route, reason) => {
    // Only the activities are passed, extended with the empty gallery; the lookup needs nothing
    // else from the configuration.
    const target = viewerTarget({ activities: withEmpty }, { gallery: route, index: 0 });
    expect(target).toEqual({ kind: 'noPicture', reason: expect.stringMatching(reason) });
  });
});
