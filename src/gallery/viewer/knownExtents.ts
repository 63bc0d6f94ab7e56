import { thumbnailModules } from '../../config/packagedFiles';
import type { Picture } from '../../config/types/gallery';
import type { Extent } from './zoomScales';

/**
 * Picture proportions known before any decoding: the tile-size variants keep the originals'
 * aspect, so their sizes stand in until a page reports its picture's own size.
 */
export function knownExtents(pictures: readonly Picture[]): ReadonlyMap<string, Extent> {
  const extents = new Map<string, Extent>();
  for (const picture of pictures) {
    const variant = thumbnailModules[picture.image.path];
    if (variant) extents.set(picture.image.path, { width: variant.width, height: variant.height });
  }
  return extents;
}
