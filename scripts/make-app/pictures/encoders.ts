import type { Sharp } from 'sharp';

// Fixed settings, so that the same picture gives the same bytes on every run.
const JPEG = { mozjpeg: true, trellisQuantisation: false, chromaSubsampling: '4:2:0' } as const;
/** Large variants: libjpeg's own fast path, with optimised coding tables. */
const LARGE_JPEG = { optimiseCoding: true, chromaSubsampling: '4:2:0' } as const;

/** Tile- and card-size variants: small JPEG copies for the grid and the dashboard. */
export const encodeVariant = (image: Sharp) => image.jpeg({ ...LARGE_JPEG, quality: 78 });

/** Viewer and full-screen variants. */
export const encodeScreen = (image: Sharp) => image.jpeg({ ...LARGE_JPEG, quality: 84 });

/** The full-size copy a transparent picture's wallpaper is cut from: no visible loss. */
export const encodeWallpaperSource = (image: Sharp) => image.jpeg({ ...LARGE_JPEG, quality: 92 });

/** Automatic backgrounds sit behind tiles and text: dimmed, blurred, half size. */
export const encodeBackground = (image: Sharp) =>
  image
    .blur(14)
    .modulate({ brightness: 0.55, saturation: 0.9 })
    .jpeg({ ...JPEG, quality: 86 });
