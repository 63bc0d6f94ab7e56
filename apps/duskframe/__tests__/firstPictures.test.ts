import { getAppConfig } from '../../../src/config/appConfig';
import { findEntry } from '../../../src/config/findEntry';
import { assetModules, pictureVariants } from '../../../src/config/packagedFiles';
import type { DashboardActivity } from '../../../src/config/types/activity';
import { dashboardFirstPictures } from '../../../src/navigation/dashboard/firstPictures';
import { resolveCards } from '../../../src/navigation/dashboard/resolveCards';

const config = getAppConfig();
const home = findEntry(config, config.homeRoute)?.activity as DashboardActivity;
const tiles = resolveCards(home, config).flatMap((card) =>
  card.kind === 'activity' || card.kind === 'link' ? [card] : [],
);

/** Which file of `path` `picture` is: one of its card or viewer variants (with its width), or the original. */
function fileOf(path: string, picture: number): string | undefined {
  if (assetModules[path] === picture) return 'original';
  const variants = pictureVariants[path];
  for (const kind of ['cards', 'viewer'] as const) {
    const variant = variants?.[kind].find((v) => v.module === picture);
    if (variant) return `${kind === 'cards' ? 'card' : 'viewer'} ${variant.width}w`;
  }
  return undefined;
}

/** Each picture as the title of its tile and which file of it is fetched. */
function described(pictures: readonly number[]) {
  return pictures.map((picture) => {
    const card = tiles.find(({ image }) => fileOf(image.path, picture) !== undefined);
    return `${card?.title ?? '?'} (${card ? fileOf(card.image.path, picture) : '?'})`;
  });
}

/** The first five tiles' titles with the files they draw. */
const firstFive = (small: string, wide: string, first = small) => [
  `Violet Hour (${first})`,
  `Ember Coast (${small})`,
  `Lantern City (${small})`,
  `Northern Veil (${wide})`,
  `Tidewater Blue (${wide})`,
];

describe('dashboardFirstPictures', () => {
  it.each([
    // The cards as the benchmark's phone shows them first: the half-width tiles their small card
    // copy, the full-width ones a copy twice as wide.
    ['412 × 892 @2', { width: 412, height: 892, scale: 2 }, firstFive('card 384w', 'card 768w')],
    // A short window: only the tiles whose cells start on it.
    [
      '412 × 300 @2',
      { width: 412, height: 300, scale: 2 },
      firstFive('card 384w', 'card 768w').slice(0, 3),
    ],
    // A dense screen: larger copies, never the originals (the first tile is taller than wide).
    [
      '428 × 926 @3',
      { width: 428, height: 926, scale: 3 },
      firstFive('card 576w', 'card 1152w', 'card 720w'),
    ],
    // A desktop window: the sections stand in lanes side by side, each lane's first tiles.
    [
      '1280 × 800 @1',
      { width: 1280, height: 800, scale: 1 },
      [
        ...firstFive('card 384w', 'card 768w'),
        'Amber Dunes (card 384w)',
        'Paper Twilight (card 384w)',
        'more apps (card 768w)',
      ],
    ],
  ])('on %s: the pictures of the tiles on the first screen', (_, window, expected) => {
    expect(described(dashboardFirstPictures(home, config, window))).toEqual(expected);
  });
});
