import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { base64 } from './base64';
import { imageTypeOf } from './imageType';
import { manipulatorCropper } from './manipulatorCropper';
import type { ImageCropper } from './types';

/**
 * Native: the picture reaches the manipulator as a data URI, so no extra file is written; its
 * saved crop is read back and deleted, leaving only the flow's own temporary file.
 */
export const imageCropper: ImageCropper = manipulatorCropper({
  manipulate: (uri) => ImageManipulator.manipulate(uri),
  toUri: (bytes) => `data:${imageTypeOf(bytes)};base64,${base64(bytes)}`,
  release: () => undefined,
  async takeSaved(uri) {
    const file = new File(uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  },
});
