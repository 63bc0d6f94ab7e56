import type { FileRequest } from '../ids/idLock';
import { extensionOf } from '../pictures/formats';

export const ASSET_ROOT = 'downloaded_assets';

/** One file of the app's package, and what it is made from. */
export interface PackagedFile {
  /** "downloaded_assets/<owner>/file_<13 digits>.<ext>", the configuration's name for it. */
  readonly assetPath: string;
  /** The picture it comes from: a path inside the app folder. */
  readonly source: string;
  /**
   * "copy": the original as it is, read from the app folder; "background": a dimmed, blurred
   * copy made from it; "screen": a screen-sized copy (the splash, a background picture).
   */
  readonly made: 'copy' | 'background' | 'screen';
  /** What its variants are made for. */
  readonly uses: FileUses;
}

/** The variants a packaged original is shown through. */
export interface FileUses {
  /** Column counts of the grids it is a tile of. */
  tileColumns: number[];
  /** Columns spanned by the widest dashboard card showing it; null: none. */
  cardSpan: number | null;
  /** Shown by the viewer (and set as wallpaper). */
  viewer: boolean;
}

const noUses = (): FileUses => ({ tileColumns: [], cardSpan: null, viewer: false });

function addUses(into: FileUses, more: Partial<FileUses>): void {
  for (const c of more.tileColumns ?? [])
    if (!into.tileColumns.includes(c)) into.tileColumns.push(c);
  if (more.cardSpan != null) into.cardSpan = Math.max(into.cardSpan ?? 0, more.cardSpan);
  if (more.viewer) into.viewer = true;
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
    uses: Partial<FileUses>,
  ): string {
    const key = `${owner ?? ''}|${made}|${prefix}|${source}`;
    const known = this.byKey.get(key);
    if (known !== undefined) {
      addUses(known.uses, uses);
      return known.assetPath;
    }
    // A screen-sized copy stands for the picture itself, under the id the lock knows it by; a
    // source packaged both ways claims that id once, so the two never share a name.
    const id = this.ids.fileId({ owner, source, made: made === 'screen' ? 'copy' : made, prefix });
    const folder = owner === null ? ASSET_ROOT : `${ASSET_ROOT}/${owner}`;
    const assetPath = `${folder}/${prefix}_${id}.${ext}`;
    const file: PackagedFile = { assetPath, source, made, uses: noUses() };
    addUses(file.uses, uses);
    this.byKey.set(key, file);
    return assetPath;
  }

  /** The original of `source`, in `owner`'s folder (null: the app-wide files). */
  original(owner: string | null, source: string, uses: Partial<FileUses> = {}): string {
    return this.add(owner, source, 'copy', 'file', extensionOf(source), uses);
  }

  /** The splash's picture: a screen-sized JPEG. */
  splash(source: string): string {
    return this.add(null, source, 'screen', 'splash', 'jpg', {});
  }

  /** A picture shown behind a screen: a screen-sized JPEG in `owner`'s folder. */
  screen(owner: string | null, source: string): string {
    return this.add(owner, source, 'screen', 'file', 'jpg', {});
  }

  /** A background made from `source`, a JPEG in `owner`'s folder. */
  background(owner: string, source: string): string {
    return this.add(owner, source, 'background', 'file', 'jpg', {});
  }
}
