import { assetModules as selectedAssets } from '@selected-app/assetModules';
import { thumbnailModules as selectedThumbnails } from '@selected-app/thumbnailModules';

import type { AssetModules, ThumbnailModules } from './types/packagedFiles';

/** The packaged files of the app being built (`APP` picks it; the bundler resolves the alias). */
export const assetModules: AssetModules = selectedAssets;
export const thumbnailModules: ThumbnailModules = selectedThumbnails;
