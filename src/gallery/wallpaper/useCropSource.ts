import { useEffect, useState } from 'react';

import type { CropSource, ImageCropper, PixelSize } from '../../platform/imageCrop/types';

/**
 * Opens the picture's bytes for the crop view (its size, when known, spares a decode) and closes
 * them when the view goes; a picture that cannot be opened is reported once.
 */
export function useCropSource(
  cropper: ImageCropper,
  bytes: Uint8Array,
  size: PixelSize | null,
  onFailed: (error: unknown) => void,
): CropSource | null {
  const [source, setSource] = useState<CropSource | null>(null);
  useEffect(() => {
    let live = true;
    let opened: CropSource | null = null;
    cropper.open(bytes, size).then(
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
    // The size only spares a decode; a new one opens nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cropper, bytes, onFailed]);
  return source;
}
