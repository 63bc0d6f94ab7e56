import { Asset } from 'expo-asset';

import { type AssetAddress, AssetUnreachable, type LoadAssetBytes } from './types';

/** Web: the packaged file is served next to the page, so its bytes come from a plain fetch. */
export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  const downloaded = await Asset.fromModule(asset).downloadAsync();
  const uri = downloaded.localUri ?? downloaded.uri;
  const response = await fetch(uri).catch((error: unknown) => {
    // fetch rejects only when no answer came: the connection, not the file, failed.
    throw new AssetUnreachable(uri, error instanceof Error ? error.message : String(error));
  });
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

export const assetAddress: AssetAddress = (asset) => Asset.fromModule(asset).uri;
