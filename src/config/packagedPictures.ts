import { assetModules, pictureMatte, pictureVariants } from './packagedFiles';
import type { AssetImageRef } from './types/assets';
import type { SizedModule } from './types/packagedFiles';
import type { AssetModule } from '../platform/assetBytes/types';

/**
 * The packaged files as screens see them: the originals by asset path. Variants are not part of
 * it, so whatever reads bytes through a bundle (sharing, the wallpaper flow) gets the original.
 */
export interface AssetBundle {
  /** The packaged file of `path`, or undefined when the package holds none. */
  moduleFor(path: string): AssetModule | undefined;
}

export const packagedAssets: AssetBundle = {
  moduleFor: (path) => assetModules[path],
};

/** A size in device pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A variant may be drawn this much larger than it is before a larger one is taken. */
export const MAX_ENLARGEMENT = 1.1;

/** The first of `list` (smallest first) that `fits`, else its largest. */
function pick(list: readonly SizedModule[], fits: (v: SizedModule) => boolean) {
  return list.find(fits) ?? list[list.length - 1];
}

/** The full-size picture as packaged; null when it is not packaged. */
export function originalSource(image: AssetImageRef): AssetModule | null {
  return packagedAssets.moduleFor(image.path) ?? null;
}

/** The picture's upright size in pixels, known before anything is decoded. */
export function pictureSize(image: AssetImageRef): PixelSize | null {
  const variants = pictureVariants[image.path];
  return variants ? { width: variants.width, height: variants.height } : null;
}

/**
 * What a grid tile of `side` device pixels draws: the smallest square variant it enlarges by
 * no more than a tenth (the largest when none is that large), so a tile never decodes a whole
 * wallpaper; the original when no variant was made; null when nothing is packaged.
 */
export function tileSource(image: AssetImageRef, side: number): AssetModule | null {
  const original = originalSource(image);
  if (original === null) return null;
  const tiles = pictureVariants[image.path]?.tiles ?? [];
  return pick(tiles, (t) => t.width * MAX_ENLARGEMENT >= side)?.module ?? original;
}

/**
 * What a dashboard card of `width` × `height` device pixels draws: the smallest card variant
 * that covers it enlarged by no more than a tenth, else the smallest such viewer variant, else
 * the largest of those; the original when none was made; null when nothing is packaged.
 */
export function cardSource(image: AssetImageRef, width: number, height: number): AssetModule | null {
  const original = originalSource(image);
  if (original === null) return null;
  const variants = pictureVariants[image.path];
  if (variants === undefined) return original;
  const covers = (v: SizedModule) =>
    v.width * MAX_ENLARGEMENT >= width && v.height * MAX_ENLARGEMENT >= height;
  const card = variants.cards.find(covers) ?? variants.viewer.find(covers);
  return (card ?? pick([...variants.cards, ...variants.viewer], () => false))?.module ?? original;
}

/** `picture` scaled to cover `screen` whole (the view the viewer zooms to). */
export function coverExtent(picture: PixelSize, screen: PixelSize): PixelSize {
  const scale = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * What the viewer draws on a screen of `screen` device pixels: the smallest viewer variant
 * that the picture's cover view enlarges by no more than a tenth, else the largest; the
 * original when none was made; null when nothing is packaged.
 */
export function viewerSource(image: AssetImageRef, screen: PixelSize): AssetModule | null {
  const original = originalSource(image);
  if (original === null) return null;
  const variants = pictureVariants[image.path];
  if (variants === undefined || variants.viewer.length === 0) return original;
  const need = coverExtent(variants, screen);
  return pick(variants.viewer, (v) => v.width * MAX_ENLARGEMENT >= need.width)?.module ?? original;
}

/**
 * The file a wallpaper is cut from: the original, or for a transparent picture its full-size
 * copy on the matte (a wallpaper has no transparency); null when nothing is packaged.
 */
export function wallpaperSource(image: AssetImageRef): AssetModule | null {
  const original = originalSource(image);
  if (original === null) return null;
  return pictureVariants[image.path]?.wallpaper ?? original;
}

/** The colour to draw behind the picture where it is shown as it is; null when opaque. */
export function matteBehind(image: AssetImageRef): string | null {
  return pictureVariants[image.path]?.transparent === true ? pictureMatte : null;
}
