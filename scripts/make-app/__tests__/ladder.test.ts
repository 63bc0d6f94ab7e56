/*
 * Checks that the sizes make-app prepares suit the choice the app makes among them at run time.
 * The ladder functions give the sizes for a picture, chooseViewer or chooseTile picks one for a
 * screen, and the pick is compared by pixel count with what is shown. The bounds hold both ways:
 * not too many pixels to decode, and not too few to look sharp.
 */
import { columnsFor, tileSide } from '../../../src/gallery/grid/gridGeometry';
import { chooseTile, chooseViewer, coverExtent } from '../../../src/config/variantChoice';
import { LARGEST_PHONE, tileSidesFor, viewerSizesFor } from '../pictures/ladder';

const pixels = (s: { width: number; height: number }) => s.width * s.height;

/** Phones as [logical width, logical height, density]. */
const PHONES: [number, number, number][] = [
  [360, 800, 2],
  [393, 873, 2.75],
  [412, 915, 2.625],
  [390, 844, 3],
  [430, 932, 3],
  [412, 915, 3.5],
];

const PICTURES = [
  [1080, 1920],
  [2160, 3840],
  [3840, 2160],
  [3376, 6000],
  [6000, 3376],
  [5640, 3172],
  [4000, 4000],
].map(([width, height]) => ({ width: width as number, height: height as number }));

describe('the viewer ladder', () => {
  it.each(PICTURES.map((p) => [`${p.width}×${p.height}`, p] as const))(
    'decodes at most 1.5 times the cover view of a %s picture on every phone, never more than the largest needs',
    (_, picture) => {
      const rungs = viewerSizesFor(picture).reverse();
      const top = rungs[rungs.length - 1];
      // The added picture.width allows one row of pixels over the exact bound.
      expect(pixels(top!)).toBeLessThanOrEqual(
        Math.min(pixels(picture), pixels(coverExtent(picture, LARGEST_PHONE))) + picture.width,
      );
      for (const [w, h, density] of PHONES) {
        // Physical pixels, which may be fractional: 393 × 2.75 is 1080.75.
        const screen = { width: w * density, height: h * density };
        const chosen = chooseViewer(rungs, picture, screen);
        const cover = coverExtent(picture, screen);
        const shown = Math.min(pixels(cover), pixels(picture));
        expect(pixels(chosen!) / pixels(cover)).toBeLessThanOrEqual(1.5);
        // Never softer than a tenth's enlargement, unless the ladder (or the picture) ends.
        if (chosen !== top) expect(pixels(chosen!) * 1.21).toBeGreaterThanOrEqual(shown);
      }
    },
  );
});

describe('the tile ladder', () => {
  it.each([2, 3])(
    'gives a %s-column grid tiles of 0.8 to 2 times the pixels shown at 2×, 3× and 3.5×',
    (columns) => {
      const sides = tileSidesFor(columns, 2160).map((side) => ({ width: side, height: side }));
      for (const width of [360, 375, 393, 412, 430, 440, 800]) {
        for (const density of [2, 3, 3.5]) {
          const shown = tileSide(width, columnsFor(width, columns)) * density;
          const tile = chooseTile(sides, shown);
          const ratio = pixels(tile!) / (shown * shown);
          // Width and density are part of the compared value so that a failure tells which
          // combination broke.
          expect([width, density, ratio >= 0.8 && ratio <= 2]).toEqual([width, density, true]);
        }
      }
    },
  );

  it('never makes a tile larger than the picture', () => {
    // The last rung is cut to the picture: 500 pixels give 384 and 500, and 256 pixels, below the
    // first rung, give 256 alone.
    expect(tileSidesFor(2, 500)).toEqual([384, 500]);
    expect(tileSidesFor(2, 256)).toEqual([256]);
    expect(tileSidesFor(2, 1080)).toEqual([384, 576, 864]);
  });
});
