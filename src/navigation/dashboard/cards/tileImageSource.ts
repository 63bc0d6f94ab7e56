import { thumbnailModules } from '../../../config/packagedFiles';
import type { AssetImageRef } from '../../../config/types/assets';
import { originalSource } from '../../../config/packagedPictures';

/**
 * How far a tile may enlarge its variant: 5 % is invisible on a picture tile, and decoding the
 * original for it would cost several times the bytes and pixels.
 */
export const MAX_TILE_ENLARGEMENT = 1.05;

/**
 * The picture a tile of `width` × `height` logical pixels draws at `scale` device pixels per
 * logical pixel: the tile-size variant when covering the tile enlarges it by no more than
 * `MAX_TILE_ENLARGEMENT`, else the original, so wide tiles stay sharp and small ones decode
 * little. Null when nothing is packaged.
 */
export function tileImageSource(
  image: AssetImageRef,
  width: number,
  height: number,
  scale: number,
): number | null {
  const original = originalSource(image);
  if (original === null) return null;
  const thumbnail = thumbnailModules[image.path];
  if (thumbnail === undefined || width <= 0 || height <= 0) return thumbnail?.module ?? original;
  const enlargement = Math.max(
    (width * scale) / thumbnail.width,
    (height * scale) / thumbnail.height,
  );
  return enlargement <= MAX_TILE_ENLARGEMENT ? thumbnail.module : original;
}
