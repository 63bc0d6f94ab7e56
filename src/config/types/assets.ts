/** The path of an image packaged with the app, under "downloaded_assets/". */
export interface AssetImageRef {
  readonly path: string;
}

export function assetImage(path: string): AssetImageRef {
  return Object.freeze({ path });
}
