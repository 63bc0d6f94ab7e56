import { assetModules as selectedAssets } from '@selected-app/assetModules';
import {
  matte as selectedMatte,
  pictureVariants as selectedVariants,
} from '@selected-app/pictureVariants';

import type { AssetModules, PictureVariantsByPath } from './types/packagedFiles';

/** The packaged files of the app being built (`APP` picks it; the bundler resolves the alias). */
export const assetModules: AssetModules = selectedAssets;
export const pictureVariants: PictureVariantsByPath = selectedVariants;
/** The colour behind transparent pictures, as `#RRGGBB`. */
export const pictureMatte: string = selectedMatte;
