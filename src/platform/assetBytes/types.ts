/** A packaged file as the bundler knows it (the value of `require('…/file.jpg')`). */
export type AssetModule = number;

/** Where a packaged file is fetched from (a page's own address in a browser). */
export type AssetAddress = (asset: AssetModule) => string;

/** Reads a packaged file whole, exactly as it was packaged. Fails when it cannot be read. */
export type LoadAssetBytes = (asset: AssetModule) => Promise<Uint8Array>;

/** The packaged file could not be fetched because the connection failed (not a missing file). */
export class AssetUnreachable extends Error {
  constructor(
    readonly uri: string,
    readonly reason: string,
  ) {
    super(`Asset ${uri} could not be reached: ${reason}`);
    this.name = 'AssetUnreachable';
  }
}
