import { loadAssetBytes } from '../../platform/assetBytes';
import type { LoadAssetBytes } from '../../platform/assetBytes/types';
import type { AssetBundle } from '../../config/packagedPictures';

export class AssetNotFound extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: ${path}`);
    this.name = 'AssetNotFound';
  }
}

/**
 * The complete, unchanged contents of a packaged file, read through `bundle` (the screen's asset
 * bundle). Fails when the bundle has no file of that path or the file cannot be read.
 */
export async function readAssetBytes(
  bundle: AssetBundle,
  path: string,
  load: LoadAssetBytes = loadAssetBytes,
): Promise<Uint8Array> {
  const asset = bundle.moduleFor(path);
  if (asset === undefined) throw new AssetNotFound(path);
  return load(asset);
}
