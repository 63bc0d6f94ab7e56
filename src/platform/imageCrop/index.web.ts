import { ImageManipulator } from 'expo-image-manipulator';

import { imageTypeOf } from './imageType';
import { type Manipulation, manipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

/**
 * The package's web typings declare its module class, but what it exports on web is the
 * registered instance (as on native), which has `manipulate`.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | object): Manipulation;
};

/** Web: the picture and its crop are blobs of the page, freed as soon as they are read. */
export const imageCropper: ImageCropper = manipulatorCropper({
  manipulate: (uri) => manipulator.manipulate(uri),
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
