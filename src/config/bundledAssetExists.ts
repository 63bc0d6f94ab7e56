import { assetModules } from './packagedFiles';

/** Whether the app bundle holds a file for this asset path (the default check of the app). */
export function bundledAssetExists(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(assetModules, path);
}
