import type { FileRequest } from '../ids/idLock';
import { extensionOf } from '../pictures/formats';

export const ASSET_ROOT = 'downloaded_assets';

/** One file of the app's package, and what it is made from. */
export interface PackagedFile {
  /** "downloaded_assets/<owner>/file_<13 digits>.<ext>", the configuration's name for it. */
  readonly assetPath: string;
  /** The picture it comes from: a path inside the app folder. */
  readonly source: string;
  /** "copy": the original as it is; "background": a dimmed, blurred copy made from it. */
  readonly made: 'copy' | 'background';
  /** Width of the tile-size variant to make of it; null: none. */
  variantWidth: number | null;
}

/** Where the packaged files' 13-digit ids come from (the app's id lock). */
export interface FileIds {
  fileId(request: FileRequest): string;
}

/**
 * Names the package's files. Each (owner, source) pair is packaged once, under the 13-digit id
 * that `ids` gives it.
 */
export class Packager {
  private readonly byKey = new Map<string, PackagedFile>();

  constructor(private readonly ids: FileIds) {}

  get files(): PackagedFile[] {
    return [...this.byKey.values()];
  }

  private add(
    owner: string | null,
    source: string,
    made: PackagedFile['made'],
    prefix: 'file' | 'splash',
    ext: string,
    variantWidth: number | null,
  ): string {
    const key = `${owner ?? ''}|${made}|${prefix}|${source}`;
    const known = this.byKey.get(key);
    if (known !== undefined) {
      if (variantWidth !== null) {
        known.variantWidth = Math.max(known.variantWidth ?? 0, variantWidth);
      }
      return known.assetPath;
    }
    const id = this.ids.fileId({ owner, source, made, prefix });
    const folder = owner === null ? ASSET_ROOT : `${ASSET_ROOT}/${owner}`;
    const assetPath = `${folder}/${prefix}_${id}.${ext}`;
    this.byKey.set(key, { assetPath, source, made, variantWidth });
    return assetPath;
  }

  /** The original of `source`, in `owner`'s folder (null: the app-wide files). */
  original(owner: string | null, source: string, variantWidth: number | null = null): string {
    return this.add(owner, source, 'copy', 'file', extensionOf(source), variantWidth);
  }

  splash(source: string): string {
    return this.add(null, source, 'copy', 'splash', extensionOf(source), null);
  }

  /** A background made from `source`, a JPEG in `owner`'s folder. */
  background(owner: string, source: string): string {
    return this.add(owner, source, 'background', 'file', 'jpg', null);
  }
}
