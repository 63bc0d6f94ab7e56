import { getAppConfig } from '../../../src/config/appConfig';
import { findEntry } from '../../../src/config/findEntry';
import { assetModules, thumbnailModules } from '../../../src/config/packagedFiles';
import type { DashboardActivity } from '../../../src/config/types/activity';
import { dashboardFirstPictures } from '../../../src/navigation/dashboard/firstPictures';
import { resolveCards } from '../../../src/navigation/dashboard/resolveCards';

const config = getAppConfig();
const home = findEntry(config, config.homeRoute)?.activity as DashboardActivity;
const tiles = resolveCards(home, config).flatMap((card) =>
  card.kind === 'activity' || card.kind === 'link' ? [card] : [],
);

/** Each picture as the title of its tile and which file of it is fetched. */
function described(pictures: readonly number[]) {
  return pictures.map((picture) => {
    const card = tiles.find(
      ({ image }) =>
        thumbnailModules[image.path]?.module === picture || assetModules[image.path] === picture,
    );
    const file =
      thumbnailModules[card?.image.path ?? '']?.module === picture ? 'variant' : 'original';
    return `${card?.title ?? '?'} (${file})`;
  });
}

const FIRST_FIVE = [
  'Violet Hour',
  'Ember Coast',
  'Lantern City',
  'Northern Veil',
  'Tidewater Blue',
];

describe('dashboardFirstPictures', () => {
  it.each([
    // The cards as the benchmark's phone shows them first, each tile its variant.
    ['412 × 892 @2', { width: 412, height: 892, scale: 2 }, FIRST_FIVE, 'variant'],
    // A short window: only the tiles whose cells start on it.
    ['412 × 300 @2', { width: 412, height: 300, scale: 2 }, FIRST_FIVE.slice(0, 3), 'variant'],
    // A dense screen: the variants would be enlarged, so the tiles draw the originals.
    ['428 × 926 @3', { width: 428, height: 926, scale: 3 }, FIRST_FIVE, 'original'],
    // A desktop window: the sections stand in lanes side by side, each lane's first tiles.
    [
      '1280 × 800 @1',
      { width: 1280, height: 800, scale: 1 },
      [...FIRST_FIVE, 'Amber Dunes', 'Paper Twilight', 'more apps'],
      'variant',
    ],
  ])('on %s: the pictures of the tiles on the first screen', (_, window, titles, file) => {
    expect(described(dashboardFirstPictures(home, config, window))).toEqual(
      titles.map((title) => `${title} (${file})`),
    );
  });
});
