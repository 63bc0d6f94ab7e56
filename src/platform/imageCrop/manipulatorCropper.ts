import { SaveFormat } from 'expo-image-manipulator';

import type { CropRect, CropSource, ImageCropper } from './types';

/** High enough that a wallpaper shows no compression artefacts. */
const JPEG_QUALITY = 0.95;

/** The parts of expo-image-manipulator's contextual API that cropping uses. */
export interface Manipulation {
  crop(rect: CropRect): Manipulation;
  renderAsync(): Promise<RenderedImage>;
}

export interface RenderedImage {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: SaveFormat; compress: number }): Promise<{ uri: string }>;
  release(): void;
}

/** How a platform hands picture bytes to the manipulator and reads its output back. */
export interface ManipulatorIo {
  manipulate(uri: string): Manipulation;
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
    async open(bytes): Promise<CropSource> {
      const uri = io.toUri(bytes);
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
    async cropToJpeg(bytes, rect) {
      const uri = io.toUri(bytes);
      try {
        const image = await io.manipulate(uri).crop(rect).renderAsync();
        try {
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
          return await io.takeSaved(saved.uri);
        } finally {
          image.release();
        }
      } catch (error) {
        throw asError(error, 'The picture could not be cropped');
      } finally {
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
