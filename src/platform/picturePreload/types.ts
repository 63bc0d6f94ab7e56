import type { AssetModule } from '../assetBytes/types';

/**
 * Fetches and decodes packaged pictures ahead of the screen that draws them, so that it draws
 * them at once. Resolves when all are in (or have failed: the screen then loads them itself).
 */
export type PreloadPictures = (pictures: readonly AssetModule[]) => Promise<void>;

/** Settles once the pictures the screen has asked for so far are in (or failed). */
export type PicturesSettled = () => Promise<void>;

/** Whether `picture` was fetched ahead and is decoded: a view can show it without a fade. */
export type IsPreloaded = (picture: AssetModule) => boolean;
