import { assetModules, thumbnailModules } from './packagedFiles';
import type { AssetImageRef } from './types/assets';
import type { AssetModule } from '../platform/assetBytes/types';

/**
 * The packaged files as screens see them: the originals by asset path. Thumbnails are not part of
 * it, so whatever reads bytes through a bundle (sharing, the wallpaper flow) gets the original.
 */
export interface AssetBundle {
  /** The packaged file of `path`, or undefined when the package holds none. */
  moduleFor(path: string): AssetModule | undefined;
}

export const packagedAssets: AssetBundle = {
  moduleFor: (path) => assetModules[path],
};

/** The full-size picture (viewer); null when it is not packaged. */
export function originalSource(image: AssetImageRef): AssetModule | null {
  return packagedAssets.moduleFor(image.path) ?? null;
}

/**
 * What a grid tile draws: the tile-size variant made by the asset script, so a tile never decodes
 * a whole wallpaper; the original when no variant was made; null when neither is packaged.
 */
export function tileSource(image: AssetImageRef): AssetModule | null {
  if (assetModules[image.path] === undefined) return null;
  return thumbnailModules[image.path]?.module ?? assetModules[image.path] ?? null;
}
