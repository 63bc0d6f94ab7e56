/*
 * Checks which packaged picture a tile draws: the smaller variant, the original, or none. Each
 * case looks up a real packaged variant by its pixel size, then compares the chosen module with
 * that picture's two modules, so the tests depend on variants of these sizes being packaged.
 */
import { assetModules, thumbnailModules } from '../../../config/packagedFiles';
import { assetImage } from '../../../config/types/assets';
import { tileImageSource } from '../cards/tileImageSource';

/** A packaged picture whose variant has this size. */
function pictureWithVariant(width: number, height: number) {
  // Takes the first variant of exactly this size, whichever picture it belongs to; its path is
  // also the key of the original.
  const found = Object.entries(thumbnailModules).find(
    ([, t]) => t.width === width && t.height === height,
  );
  if (found === undefined) throw new Error(`no ${width} × ${height} variant is packaged`);
  const [path, thumbnail] = found;
  return { image: assetImage(path), variant: thumbnail.module, original: assetModules[path] };
}

// Tiles of the first dashboard: half the screen's width a column, less the card's margins.
const tall = (screen: number) => [screen / 2 - 10, screen] as const; // 1 × 2, margin 10, 0, 0, 0
/**
 * At 412 this is 186 × 201 logical pixels, or 372 × 402 at scale 2. Against 400 × 400 the height
 * decides: 402 / 400 = 1.005, within the limit.
 */
const square = (screen: number) => [screen / 2 - 20, screen / 2 - 5] as const; // 1 × 1, 10, 0, 10, 5
const wide = (screen: number) => [screen - 20, screen / 2 - 10] as const; // 2 × 1, 10, 5, 10, 5

describe('tileImageSource', () => {
  // The second column names the property of the picture that must be returned. The last two rows
  // pin the limit as inclusive: 210 × 2 / 400 is 1.05 and keeps the variant, while 210.5 gives
  // 1.0525 and needs the original.
  it.each([
    // The benchmark's 412 × 892 @2: 3 % and 0.5 % enlargements, then a smaller tile.
    ['a tall tile at 412 @2', 'variant', tall(412), 2, [400, 800]],
    ['a square tile at 412 @2', 'variant', square(412), 2, [400, 400]],
    ['a wide tile at 412 @2', 'variant', wide(412), 2, [800, 400]],
    ['a tall tile at 414 @2 (3.5 %)', 'variant', tall(414), 2, [400, 800]],
    ['a square tile at 375 @2', 'variant', square(375), 2, [400, 400]],
    ['a tall tile at 428 @2 (7 %)', 'original', tall(428), 2, [400, 800]],
    ['a square tile at 393 @2.75 (31 %)', 'original', square(393), 2.75, [400, 400]],
    ['a wide tile at 390 @3 (39 %)', 'original', wide(390), 3, [800, 400]],
    ['exactly 5 % larger', 'variant', [210, 10], 2, [400, 400]],
    ['just over 5 %', 'original', [210.5, 10], 2, [400, 400]],
  ] as const)('%s draws the %s', (_, expected, [width, height], scale, [w, h]) => {
    const picture = pictureWithVariant(w, h);
    expect(tileImageSource(picture.image, width, height, scale)).toBe(picture[expected]);
  });

  it('draws the variant while the tile has no size yet', () => {
    const picture = pictureWithVariant(400, 400);
    expect(tileImageSource(picture.image, 0, 0, 2)).toBe(picture.variant);
  });

  it('draws nothing for a picture that is not packaged', () => {
    expect(tileImageSource(assetImage('downloaded_assets/none.jpg'), 100, 100, 2)).toBeNull();
  });
});
