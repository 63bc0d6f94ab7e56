import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetAddress, LoadAssetBytes } from './types';

/** Native: the asset is copied to a local file first (a no-op for files already on the device). */
export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  const downloaded = await Asset.fromModule(asset).downloadAsync();
  const uri = downloaded.localUri;
  if (!uri) throw new Error(`Asset ${downloaded.name} has no local file`);
  // `arrayBuffer` is the file's `bytes()` buffer, typed the same for every platform's checker.
  return new Uint8Array(await new File(uri).arrayBuffer());
};

export const assetAddress: AssetAddress = (asset) => Asset.fromModule(asset).uri;
