import { assetModules, pictureMatte, pictureVariants } from './packagedFiles';
import type { AssetImageRef } from './types/assets';
import { chooseTile, chooseViewer, coveringOf, type PixelSize } from './variantChoice';
import type { AssetModule } from '../platform/assetBytes/types';

/**
 * The packaged files as screens see them: the originals by asset path. Variants are not part of
 * it, so whatever reads bytes through a bundle (sharing, the wallpaper flow) gets the original.
 */
export interface AssetBundle {
  /** The packaged file of `path`, or undefined when the package holds none. */
  moduleFor(path: string): AssetModule | undefined;
  /**
   * The file a wallpaper of `path` is cut from when it is not the original (a transparent
   * picture's copy on the matte); undefined: the original.
   */
  wallpaperFor?(path: string): AssetModule | undefined;
}

export const packagedAssets: AssetBundle = {
  moduleFor: (path) => assetModules[path],
  wallpaperFor: (path) => pictureVariants[path]?.wallpaper ?? undefined,
};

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
  return chooseTile(tiles, side)?.module ?? original;
}

/**
 * What a dashboard card of `width` × `height` device pixels draws: the smallest card variant
 * that covers it enlarged by no more than a tenth, else the smallest such viewer variant, else
 * the largest of those; the original when none was made; null when nothing is packaged.
 */
export function cardSource(
  image: AssetImageRef,
  width: number,
  height: number,
): AssetModule | null {
  const original = originalSource(image);
  if (original === null) return null;
  const variants = pictureVariants[image.path];
  if (variants === undefined) return original;
  const card =
    coveringOf(variants.cards, width, height) ??
    coveringOf(variants.viewer, width, height) ??
    variants.viewer.at(-1) ??
    variants.cards.at(-1);
  return card?.module ?? original;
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
  return chooseViewer(variants.viewer, variants, screen)?.module ?? original;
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
