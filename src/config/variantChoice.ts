import type { SizedModule } from './types/packagedFiles';

/** A size in device pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A variant may be drawn this much larger than it is before a larger one is taken. */
export const MAX_ENLARGEMENT = 1.1;

/** The first of `list` (smallest first) that `fits`, else its largest; undefined when empty. */
function pick<T extends PixelSize>(list: readonly T[], fits: (v: T) => boolean): T | undefined {
  return list.find(fits) ?? list[list.length - 1];
}

/** The square tile for a tile of `side` device pixels: the smallest it enlarges by a tenth at most. */
export function chooseTile<T extends PixelSize>(tiles: readonly T[], side: number): T | undefined {
  return pick(tiles, (t) => t.width * MAX_ENLARGEMENT >= side);
}

/** The smallest of `list` covering `width` × `height` enlarged by a tenth at most, else undefined. */
export function coveringOf<T extends PixelSize>(
  list: readonly T[],
  width: number,
  height: number,
): T | undefined {
  return list.find(
    (v) => v.width * MAX_ENLARGEMENT >= width && v.height * MAX_ENLARGEMENT >= height,
  );
}

/** `picture` scaled to cover `screen` whole: the view the viewer zooms to. */
export function coverExtent(picture: PixelSize, screen: PixelSize): PixelSize {
  const scale = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * The viewer copy of a `picture`-sized original for a screen of `screen` device pixels: the
 * smallest that the picture's cover view enlarges by a tenth at most, else the largest.
 */
export function chooseViewer<T extends PixelSize>(
  viewer: readonly T[],
  picture: PixelSize,
  screen: PixelSize,
): T | undefined {
  const need = coverExtent(picture, screen);
  return pick(viewer, (v) => v.width * MAX_ENLARGEMENT >= need.width);
}

export type { SizedModule };
