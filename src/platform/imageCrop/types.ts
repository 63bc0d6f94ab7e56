/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** A size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A picture opened for cropping: where an image view can draw it, and its size in pixels. */
export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The platform's image cropping. */
export interface ImageCropper {
  /**
   * Opens an encoded picture (the file's bytes) for the crop view; `size`, when known, spares
   * decoding it to learn it.
   */
  open(bytes: Uint8Array, size?: PixelSize | null): Promise<CropSource>;
  /**
   * Cuts `rect` out of the encoded picture of `size` and answers it encoded as JPEG, scaled
   * down to fit `output` (the wallpaper's size) where it is larger, decoded no larger than that
   * needs. It needs nothing that `open` made, so the crop view may close its source meanwhile.
   */
  cropToJpeg(
    bytes: Uint8Array,
    rect: CropRect,
    size: PixelSize,
    output: PixelSize,
  ): Promise<Uint8Array>;
  /** Frees what `open` holds for the source. */
  close(source: CropSource): void;
}
