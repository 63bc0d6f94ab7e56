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
    expect(viewerTarget(config, { gallery: gallery.route, index })).toEqual({
      activity: gallery,
      index: expected,
    });
  });

  it.each([
    ['an unknown gallery', '/photogallery_9999999999_ffffffffff', /No gallery/],
    ['an activity that is not a gallery', ABOUT_ROUTE, /No gallery/],
    ['a gallery without pictures', empty.route, /no pictures/],
  ])('treats %s as a broken link', (_case, route, message) => {
    expect(() => viewerTarget({ activities: withEmpty }, { gallery: route, index: 0 })).toThrow(
      message,
    );
  });
});
