import { pictureSize } from '../../config/packagedPictures';
import type { Picture } from '../../config/types/gallery';
import type { Extent } from './zoomScales';

/** Picture proportions known before any decoding: make-app records each original's size. */
export function knownExtents(pictures: readonly Picture[]): ReadonlyMap<string, Extent> {
  const extents = new Map<string, Extent>();
  for (const picture of pictures) {
    const size = pictureSize(picture.image);
    if (size) extents.set(picture.image.path, size);
  }
  return extents;
}
