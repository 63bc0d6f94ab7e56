import { SaveFormat } from 'expo-image-manipulator';

import type { CropRect, CropSource, ImageCropper, PixelSize } from './types';

/** High enough that a wallpaper shows no compression artefacts. */
const JPEG_QUALITY = 0.95;

/** The parts of expo-image-manipulator's contextual API that cropping uses. */
export interface Manipulation {
  crop(rect: CropRect): Manipulation;
  resize(size: { width: number; height: number }): Manipulation;
  renderAsync(): Promise<RenderedImage>;
}

/** A picture decoded at a chosen size, which the manipulator takes in place of a URI. */
export interface ScaledPicture {
  readonly width: number;
  readonly height: number;
  release(): void;
}

export interface RenderedImage {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: SaveFormat; compress: number }): Promise<{ uri: string }>;
  release(): void;
}

/** How a platform hands picture bytes to the manipulator and reads its output back. */
export interface ManipulatorIo {
  manipulate(source: string | ScaledPicture): Manipulation;
  /**
   * Decodes the picture at `uri` no larger than `max`, where the platform can; null: the
   * manipulator decodes it whole from the URI.
   */
  decodeScaled?(uri: string, max: PixelSize): Promise<ScaledPicture | null>;
  /** A URI the manipulator and image views can load the bytes from. */
  toUri(bytes: Uint8Array): string;
  /** Frees a URI made by `toUri`. */
  release(uri: string): void;
  /** Reads the manipulator's saved output and removes it. */
  takeSaved(uri: string): Promise<Uint8Array>;
}

/** Cropping through expo-image-manipulator, which decodes and encodes on every platform. */
export function manipulatorCropper(io: ManipulatorIo): ImageCropper {
  return {
    async open(bytes, known): Promise<CropSource> {
      const uri = io.toUri(bytes);
      if (known && known.width > 0 && known.height > 0) return { uri, ...known };
      try {
        const image = await io.manipulate(uri).renderAsync();
        const size = { width: image.width, height: image.height };
        image.release();
        if (!(size.width > 0 && size.height > 0)) throw new Error('The picture has no pixels');
        return { uri, ...size };
      } catch (error) {
        io.release(uri);
        throw asError(error, 'The picture could not be decoded');
      }
    },
    async cropToJpeg(bytes, rect, size, output) {
      const uri = io.toUri(bytes);
      let scaled: ScaledPicture | null = null;
      try {
        const out = outputSize(rect, output);
        const scale = out.width / rect.width;
        if (scale < 1 && io.decodeScaled) {
          scaled = await io.decodeScaled(uri, {
            width: Math.ceil(size.width * scale),
            height: Math.ceil(size.height * scale),
          });
        }
        const manipulation =
          scaled === null
            ? io.manipulate(uri).crop(rect)
            : io.manipulate(scaled).crop(scaledRect(rect, scaled.width / size.width, scaled));
        const sized = scale < 1 || scaled !== null ? manipulation.resize(out) : manipulation;
        const image = await sized.renderAsync();
        try {
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
          return await io.takeSaved(saved.uri);
        } finally {
          image.release();
        }
      } catch (error) {
        throw asError(error, 'The picture could not be cropped');
      } finally {
        scaled?.release();
        io.release(uri);
      }
    },
    close: (source) => io.release(source.uri),
  };
}

/** The web manipulator rejects with a canvas, not an error, when a picture does not load. */
function asError(error: unknown, message: string): Error {
  return error instanceof Error ? error : new Error(message);
}

/** `rect` scaled down, aspect kept, to fit `output`; as it is where it fits already. */
export function outputSize(rect: CropRect, output: PixelSize): PixelSize {
  const scale = Math.min(1, output.width / rect.width, output.height / rect.height);
  return {
    width: Math.max(1, Math.round(rect.width * scale)),
    height: Math.max(1, Math.round(rect.height * scale)),
  };
}

/** `rect` in a copy of the picture scaled by `factor`, kept inside the copy of `bounds`. */
export function scaledRect(rect: CropRect, factor: number, bounds: PixelSize): CropRect {
  const originX = Math.min(Math.floor(rect.originX * factor), bounds.width - 1);
  const originY = Math.min(Math.floor(rect.originY * factor), bounds.height - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(rect.width * factor), bounds.width - originX)),
    height: Math.max(1, Math.min(Math.round(rect.height * factor), bounds.height - originY)),
  };
}
