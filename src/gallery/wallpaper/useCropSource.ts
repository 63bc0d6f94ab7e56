import { useEffect, useState } from 'react';

import type { CropSource, ImageCropper } from '../../platform/imageCrop/types';

/**
 * Opens the picture's bytes for the crop view and closes them when the view goes; a picture that
 * cannot be opened is reported once.
 */
export function useCropSource(
  cropper: ImageCropper,
  bytes: Uint8Array,
  onFailed: (error: unknown) => void,
): CropSource | null {
  const [source, setSource] = useState<CropSource | null>(null);
  useEffect(() => {
    let live = true;
    let opened: CropSource | null = null;
    cropper.open(bytes).then(
      (result) => {
        if (live) {
          opened = result;
          setSource(result);
        } else {
          cropper.close(result);
        }
      },
      (error: unknown) => {
        if (live) onFailed(error);
      },
    );
    return () => {
      live = false;
      if (opened) cropper.close(opened);
      setSource(null);
    };
  }, [cropper, bytes, onFailed]);
  return source;
}
