import { Asset } from 'expo-asset';

import type { LoadAssetBytes } from './types';

/** Web: the packaged file is served next to the page, so its bytes come from a plain fetch. */
export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  const downloaded = await Asset.fromModule(asset).downloadAsync();
  const uri = downloaded.localUri ?? downloaded.uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
