import { thumbnailModules } from '../../../config/packagedFiles';
import type { AssetImageRef } from '../../../config/types/assets';
import { originalSource } from '../../../config/packagedPictures';

/**
 * The picture a tile of `width` × `height` logical pixels draws at `scale` device pixels per
 * logical pixel: the tile-size variant when covering the tile does not enlarge it, else the
 * original, so wide tiles stay sharp and small ones decode little. Null when nothing is packaged.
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
  return enlargement <= 1 ? thumbnail.module : original;
}
