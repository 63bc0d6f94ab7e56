import { derivedFileId, nextFileId } from '../ids';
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

/**
 * Names the package's files. Each (owner, source) pair is packaged once; its 13-digit id is the
 * pinned one or is drawn from the pair, so it stays the same from run to run.
 */
export class Packager {
  private readonly byKey = new Map<string, PackagedFile>();
  private readonly taken = new Set<string>();

  constructor(private readonly pins: ReadonlyMap<string, string>) {
    // Pinned ids are reserved first, so a drawn id never takes one.
    for (const id of pins.values()) this.taken.add(id);
  }

  get files(): PackagedFile[] {
    return [...this.byKey.values()];
  }

  private idFor(key: string, pinKey: string): string {
    const pinned = this.pins.get(pinKey);
    if (pinned !== undefined) return pinned;
    let id = derivedFileId(key);
    while (this.taken.has(id)) id = nextFileId(id);
    this.taken.add(id);
    return id;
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
    const id = this.idFor(key, made === 'copy' ? source : `${source}#${made}`);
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
