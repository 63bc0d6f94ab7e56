/** A packaged file as the bundler knows it (the value of `require('…/file.jpg')`). */
export type AssetModule = number;

/** Reads a packaged file whole, exactly as it was packaged. Fails when it cannot be read. */
export type LoadAssetBytes = (asset: AssetModule) => Promise<Uint8Array>;
