import { assetModules as selectedAssets } from '@selected-app/assetModules';
import {
  matte as selectedMatte,
  pictureVariants as selectedVariants,
} from '@selected-app/pictureVariants';

import { lazyTable } from '../core/lazyTable';
import type { AssetModules, PictureVariantsByPath } from './types/packagedFiles';

/**
 * The packaged files of the app being built (`APP` picks it; the bundler resolves the alias).
 * make-app writes each entry as a function around its files' loads; a screen loads the files of
 * the pictures it reads, not the whole app's.
 */
export const assetModules: AssetModules = lazyTable(selectedAssets);
export const pictureVariants: PictureVariantsByPath = lazyTable(selectedVariants);
/** The colour behind transparent pictures, as `#RRGGBB`. */
export const pictureMatte: string = selectedMatte;
