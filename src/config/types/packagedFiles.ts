import type { LazyEntries } from '../../core/lazyTable';

/** Every packaged file, by asset path, as its bundler module: the originals as they were given. */
export type AssetModules = Readonly<Record<string, number>>;

/** One packaged picture file and its size in pixels. */
export interface SizedModule {
  readonly module: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The copies of an original made for showing it, each opaque (a transparent picture on the
 * app's matte); never shared and never cut into a wallpaper.
 */
export interface PictureVariants {
  /** The original's upright size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Square crops of the middle for grid tiles, smallest first. */
  readonly tiles: readonly SizedModule[];
  /** Dashboard card copies, aspect kept, narrowest first. */
  readonly cards: readonly SizedModule[];
  /** Viewer copies, aspect kept, smallest first; the original itself where it is one of them. */
  readonly viewer: readonly SizedModule[];
  /** The full-size copy on the matte a transparent picture's wallpaper is cut from. */
  readonly wallpaper: number | null;
  /** The original has transparent pixels: wherever it is shown as it is, the matte is behind it. */
  readonly transparent: boolean;
}

/** The variants by the asset path of their original. */
export type PictureVariantsByPath = Readonly<Record<string, PictureVariants>>;

/** What make-app writes: each packaged file's module, made when first asked for. */
export type GeneratedAssetModules = LazyEntries<number>;

/** What make-app writes: each original's variants, made when first asked for. */
export type GeneratedPictureVariants = LazyEntries<PictureVariants>;
