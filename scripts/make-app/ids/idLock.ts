import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import type { ProblemList } from '../problems';
import { derivedFileId, derivedId, nextFileId } from './derivedIds';

/** The lock file beside the manifest: make-app writes it, the maker commits it. */
export const LOCK_FILE = 'ids.lock.json';
/** Ids pinned by hand before the lock file (source path → 13 digits); read when there is no lock. */
export const LEGACY_PINS_FILE = 'asset-ids.json';

/** A packaged file, as the packager asks for its id. */
export interface FileRequest {
  /** The gallery (or card) whose folder holds it; null for the app-wide files. */
  readonly owner: string | null;
  /** Path inside the app folder. */
  readonly source: string;
  readonly made: string;
  readonly prefix: string;
}

interface LockedFile {
  readonly id: string;
  readonly source: string;
  readonly made: string;
  /** Undefined in a hand-pinned id, which any owner and prefix match. */
  readonly owner?: string | null;
  readonly prefix?: string;
  /** SHA-256 of the source's bytes, 32 hex digits; null for an entry without one. */
  readonly content: string | null;
}

interface LockedGallery {
  readonly id: string;
  readonly folder: string;
}

const NOTE =
  'Written by make-app: the ids of the galleries and packaged files, matched by content so that a renamed folder or file keeps its id, its route and its links. Commit it.';

/** The content hash the lock keeps of a file's bytes. */
export function contentHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 32);
}

const keyOf = (f: FileRequest) => `${f.owner ?? ''}|${f.made}|${f.prefix}|${f.source}`;

/**
 * The ids of one run: what the lock file gives, matched by path and then by content, else drawn
 * from the file's place (the same on every run). It records what it hands out, which is the lock
 * file the run writes.
 */
export class IdLock {
  private readonly taken = new Set<string>();
  private readonly files: LockedFile[] = [];
  private readonly galleries: LockedGallery[] = [];
  private readonly claimed = new Set<LockedFile | LockedGallery>();

  constructor(
    private readonly locked: { files: readonly LockedFile[]; galleries: readonly LockedGallery[] },
    /** The content hash of each source this run packages. */
    private readonly contentOf: (source: string) => string | null,
    /** Every source and gallery folder of this run: a locked one still here keeps its own id. */
    private readonly present: { sources: ReadonlySet<string>; folders: ReadonlySet<string> },
  ) {
    for (const f of locked.files) this.taken.add(f.id);
    for (const g of locked.galleries) this.taken.add(g.id);
  }

  private claim<T extends LockedFile | LockedGallery>(entry: T | undefined): T | undefined {
    if (entry !== undefined) this.claimed.add(entry);
    return entry;
  }

  /** The route id of the gallery in `folder` (without its slash), whose pictures hash as given. */
  galleryId(folder: string, pictureSources: readonly string[]): string {
    const free = (g: LockedGallery) => !this.claimed.has(g);
    let entry = this.claim(this.locked.galleries.find((g) => free(g) && g.folder === folder));
    if (entry === undefined) {
      // A renamed folder: the locked gallery, gone from the manifest, that held most of its pictures.
      const contents = new Set(pictureSources.map(this.contentOf).filter((c) => c !== null));
      let best: { gallery: LockedGallery; shared: number } | undefined;
      for (const g of this.locked.galleries) {
        if (!free(g) || this.present.folders.has(g.folder)) continue;
        const shared = this.locked.files.filter(
          (f) => f.owner === g.id && f.content !== null && contents.has(f.content),
        ).length;
        if (shared > 0 && shared * 2 >= contents.size && shared > (best?.shared ?? 0)) {
          best = { gallery: g, shared };
        }
      }
      entry = this.claim(best?.gallery);
    }
    const id = entry?.id ?? derivedId('photogallery', folder);
    this.galleries.push({ id, folder });
    this.taken.add(id);
    return id;
  }

  /** The 13-digit id of a packaged file. */
  fileId(request: FileRequest): string {
    const content = this.contentOf(request.source);
    const same = (f: LockedFile) =>
      !this.claimed.has(f) &&
      (f.owner === undefined || f.owner === request.owner) &&
      (f.prefix === undefined || f.prefix === request.prefix) &&
      f.made === request.made;
    let entry = this.claim(this.locked.files.find((f) => same(f) && f.source === request.source));
    if (entry === undefined && content !== null) {
      // A renamed file: a locked one of the same content whose path is gone.
      entry = this.claim(
        this.locked.files.find(
          (f) => same(f) && f.content === content && !this.present.sources.has(f.source),
        ),
      );
    }
    let id = entry?.id;
    if (id === undefined) {
      id = derivedFileId(keyOf(request));
      while (this.taken.has(id)) id = nextFileId(id);
    }
    this.taken.add(id);
    this.files.push({ ...request, id, content });
    return id;
  }

  /** Locked ids this run did not hand out: files and galleries no longer in the app. */
  unused(): string[] {
    return this.locked.files.filter((f) => !this.claimed.has(f)).map((f) => f.source);
  }

  /** The lock file of this run: every id it handed out, sorted, so that its text is stable. */
  text(): string {
    const galleries = Object.fromEntries(
      [...this.galleries].sort((a, b) => a.id.localeCompare(b.id)).map((g) => [g.id, g.folder]),
    );
    const files = Object.fromEntries(
      [...this.files]
        .sort((a, b) => a.id.localeCompare(b.id))
        .map(({ id, owner, source, made, prefix, content }) => [
          id,
          { source, owner, made, prefix, content },
        ]),
    );
    return JSON.stringify({ note: NOTE, galleries, files }, null, 2) + '\n';
  }
}

type Entries = ConstructorParameters<typeof IdLock>[0];

async function readJson(file: string, problems: ProblemList): Promise<unknown> {
  let source: string;
  try {
    source = await readFile(file, 'utf8');
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(source.replace(/^\uFEFF/, ''));
  } catch {
    problems.error(file, 'not valid JSON (make-app writes this file: delete it to start again)');
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The locked ids of an app folder: its lock file, else the hand-pinned ids of the older file
 * (matched by path only). An app with neither starts with none.
 */
export async function readLockedIds(
  lockFile: string,
  legacyFile: string,
  problems: ProblemList,
): Promise<Entries> {
  const files: LockedFile[] = [];
  const galleries: LockedGallery[] = [];
  const json = await readJson(lockFile, problems);
  if (isRecord(json)) {
    const lockedGalleries = isRecord(json.galleries) ? json.galleries : {};
    for (const [id, folder] of Object.entries(lockedGalleries)) {
      if (typeof folder === 'string') galleries.push({ id, folder });
    }
    const lockedFiles = isRecord(json.files) ? json.files : {};
    for (const [id, entry] of Object.entries(lockedFiles)) {
      if (!/^\d{13}$/.test(id) || !isRecord(entry)) {
        problems.error(lockFile, 'not an entry make-app writes', `files.${id}`);
        continue;
      }
      const { source, owner, made, prefix, content } = entry;
      if (typeof source !== 'string' || typeof made !== 'string' || typeof prefix !== 'string') {
        problems.error(lockFile, 'not an entry make-app writes', `files.${id}`);
        continue;
      }
      files.push({
        id,
        source,
        owner: typeof owner === 'string' ? owner : null,
        made,
        prefix,
        content: typeof content === 'string' ? content : null,
      });
    }
    return { files, galleries };
  }
  if (json !== undefined) {
    problems.error(lockFile, 'not a lock file make-app writes (delete it to start again)');
    return { files, galleries };
  }
  const legacy = await readJson(legacyFile, problems);
  if (!isRecord(legacy)) return { files, galleries };
  const seen = new Set<string>();
  for (const [path, id] of Object.entries(legacy)) {
    if (typeof id !== 'string' || !/^\d{13}$/.test(id) || seen.has(id)) {
      problems.error(legacyFile, `"${String(id)}" is not 13 digits of its own`, path);
      continue;
    }
    seen.add(id);
    const [source = path, made = 'copy'] = path.split('#');
    files.push({ id, source, made, content: null });
  }
  return { files, galleries };
}
