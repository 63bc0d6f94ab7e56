import { imageTypeOf } from './imageType';
import { manipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

/** Web: the picture and its crop are blobs of the page, freed as soon as they are read. */
export const imageCropper: ImageCropper = manipulatorCropper({
  toUri: (bytes) => URL.createObjectURL(new Blob([bytes.slice()], { type: imageTypeOf(bytes) })),
  release: (uri) => URL.revokeObjectURL(uri),
  async takeSaved(uri) {
    try {
      const response = await fetch(uri);
      return new Uint8Array(await response.arrayBuffer());
    } finally {
      URL.revokeObjectURL(uri);
    }
  },
});
