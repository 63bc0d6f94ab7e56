import type { Sharp } from 'sharp';

import { optimalHuffmanOffThread } from './huffmanThreads';

/** A made file's bytes and its size in pixels. */
export interface Encoded {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

// Fixed settings, so that the same picture gives the same bytes on every run.
const JPEG = { mozjpeg: true, trellisQuantisation: false, chromaSubsampling: '4:2:0' } as const;
/**
 * Large variants: libjpeg's own fast path, streamed out with the standard coding tables, then
 * given optimal ones. libjpeg's own optimised coding gives the same bytes, but holds the whole
 * picture's coefficients (about 6 bytes a pixel) until it is done.
 */
const LARGE_JPEG = { optimiseCoding: false, chromaSubsampling: '4:2:0' } as const;

async function encoded(image: Sharp): Promise<Encoded> {
  const { data, info } = await image.toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function optimised(image: Sharp): Promise<Encoded> {
  const made = await encoded(image);
  return { ...made, data: await optimalHuffmanOffThread(made.data) };
}

/** Tile- and card-size variants: small JPEG copies for the grid and the dashboard. */
export const encodeVariant = (image: Sharp) =>
  optimised(image.jpeg({ ...LARGE_JPEG, quality: 78 }));

/** Viewer and full-screen variants. */
export const encodeScreen = (image: Sharp) => optimised(image.jpeg({ ...LARGE_JPEG, quality: 84 }));

/** The full-size copy a transparent picture's wallpaper is cut from: no visible loss. */
export const encodeWallpaperSource = (image: Sharp) =>
  optimised(image.jpeg({ ...LARGE_JPEG, quality: 92 }));

/** Automatic backgrounds sit behind tiles and text: dimmed, blurred, half size. */
export const encodeBackground = (image: Sharp) =>
  encoded(
    image
      .blur(14)
      .modulate({ brightness: 0.55, saturation: 0.9 })
      .jpeg({ ...JPEG, quality: 86 }),
  );
