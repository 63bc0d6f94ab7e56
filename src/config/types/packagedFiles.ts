/** Every packaged original, by asset path, as its bundler module. */
export type AssetModules = Readonly<Record<string, number>>;

/** A tile-size JPEG copy of a packaged picture; for display only, never shared or cropped. */
export interface ThumbnailModule {
  readonly module: number;
  readonly width: number;
  readonly height: number;
}

/** Thumbnails by the asset path of their original. */
export type ThumbnailModules = Readonly<Record<string, ThumbnailModule>>;
