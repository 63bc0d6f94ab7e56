import { File, Paths } from 'expo-file-system';
import { Image, type ImageRef } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

import { imageTypeOf } from './imageType';
import { manipulatorCropper, type ScaledPicture } from './manipulatorCropper';
import type { ImageCropper } from './types';

/** Where a picture being cropped is put for the decoders, each use its own file. */
const SOURCE_NAME = 'crop_source';
let sources = 0;
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/jpeg': 'jpg',
};

/** expo-image's decoded picture, as the manipulator takes it, with its size in pixels. */
function scaledPicture(ref: ImageRef): ScaledPicture {
  const scale = ref.scale > 0 ? ref.scale : 1;
  return Object.assign(ref, {
    width: Math.round(ref.width * scale),
    height: Math.round(ref.height * scale),
  }) as unknown as ScaledPicture;
}

/**
 * Native: the picture reaches the decoders as a file in the cache folder, never as a data URI.
 * A crop that is larger than the wallpaper is cut from a copy that expo-image decodes at the
 * wallpaper's scale (a moving GIF, which the manipulator cannot take that way, is decoded
 * whole); its saved crop is read back and deleted, leaving only the flow's own temporary file.
 */
export const imageCropper: ImageCropper = manipulatorCropper({
  manipulate: (source) =>
    ImageManipulator.manipulate(source as Parameters<typeof ImageManipulator.manipulate>[0]),
  toUri(bytes) {
    const type = imageTypeOf(bytes);
    const file = new File(Paths.cache, `${SOURCE_NAME}_${++sources}.${EXTENSIONS[type] ?? 'jpg'}`);
    if (!file.exists) file.create();
    file.write(bytes);
    return file.uri;
  },
  async decodeScaled(uri, max) {
    if (uri.endsWith('.gif')) return null;
    const ref = await Image.loadAsync({ uri }, { maxWidth: max.width, maxHeight: max.height });
    return scaledPicture(ref);
  },
  release(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async takeSaved(uri) {
    const file = new File(uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  },
});
