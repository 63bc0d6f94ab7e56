/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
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
  /** Decodes an encoded picture (the file's bytes) for the crop view. */
  open(bytes: Uint8Array): Promise<CropSource>;
  /**
   * Cuts `rect` out of the encoded picture and answers it encoded as JPEG. It needs nothing that
   * `open` made, so the crop view may close its source while the crop runs.
   */
  cropToJpeg(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array>;
  /** Frees what `open` holds for the source. */
  close(source: CropSource): void;
}
