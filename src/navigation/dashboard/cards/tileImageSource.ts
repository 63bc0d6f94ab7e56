import type { AssetImageRef } from '../../../config/types/assets';
import { cardSource } from '../../../config/packagedPictures';

/**
 * The picture a tile of `width` × `height` logical pixels draws at `scale` device pixels per
 * logical pixel: the smallest variant that covers it without enlarging it by more than a tenth,
 * so wide tiles stay sharp and small ones decode little. Null when nothing is packaged.
 */
export function tileImageSource(
  image: AssetImageRef,
  width: number,
  height: number,
  scale: number,
): number | null {
  return cardSource(image, width * scale, height * scale);
}
