import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import sharp from 'sharp';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import * as encoders from './pictures/encoders';
import * as huffman from './pictures/jpegHuffman';
import * as inspect from './pictures/inspect';
import type { Inspection, InspectedPicture, PictureNeeds } from './pictures/inspect';
import * as ladder from './pictures/ladder';

/** Where an app folder keeps what make-app made of its pictures; never part of any output. */
export const CACHE_FOLDER = '.picture-cache';

/** The code that makes the variants, as its text: an entry made by other code is never taken. */
const makerHash = (() => {
  const hash = createHash('sha256');
  const code = [inspect, encoders, huffman, ladder].flatMap((m) => Object.values(m));
  for (const part of code)
    hash.update(typeof part === 'function' ? part.toString() : JSON.stringify(part));
  hash.update(JSON.stringify(sharp.versions));
  return hash.digest('hex').slice(0, 16);
})();

interface Stamp {
  readonly size: number;
  readonly mtimeMs: number;
  readonly hash: string;
}

/**
 * What make-app made of each picture, by the picture's content and what it was made for, so a
 * run with nothing changed decodes nothing. A file whose size and time are unchanged keeps its
 * content hash without being read again. Entries no run uses any more are removed by `prune`.
 */
export class PictureCache {
  private stamps = new Map<string, Stamp>();
  private readonly used = new Set<string>();
  /** Pictures being made, by key: two files of the same content are made once. */
  private readonly making = new Map<string, Promise<Inspection>>();
  private readonly hashing = new Map<string, Promise<string>>();

  private constructor(private readonly dir: string) {}

  static async open(appDir: string): Promise<PictureCache> {
    const cache = new PictureCache(join(appDir, CACHE_FOLDER));
    try {
      const json = JSON.parse(await readFile(join(cache.dir, 'stamps.json'), 'utf8')) as Record<
        string,
        Stamp
      >;
      cache.stamps = new Map(Object.entries(json));
    } catch {
      // No cache yet, or an unreadable one: everything is made again.
    }
    return cache;
  }

  /**
   * The SHA-256 of `file`'s bytes (hex): read again only when its size or time changed since the
   * run that last hashed it. Asked twice in one run, the file is read once.
   */
  hashOf(file: string): Promise<string> {
    let hash = this.hashing.get(file);
    if (hash === undefined) {
      hash = (async () => {
        const s = await stat(file);
        const known = this.stamps.get(file);
        if (known !== undefined && known.size === s.size && known.mtimeMs === s.mtimeMs) {
          return known.hash;
        }
        const fresh = await hashFile(file);
        this.stamps.set(file, { size: s.size, mtimeMs: s.mtimeMs, hash: fresh });
        return fresh;
      })();
      this.hashing.set(file, hash);
    }
    return hash;
  }

  /** The key of `file` made for `needs` on `matte`: its content hash and those settings. */
  async keyOf(file: string, needs: PictureNeeds, matte: string): Promise<string> {
    const hash = await this.hashOf(file);
    const settings = JSON.stringify({ maker: makerHash, needs, matte });
    return createHash('sha256').update(`${hash}\n${settings}`).digest('hex').slice(0, 32);
  }

  /** The folder of the files made under `key`. */
  folderOf(key: string): string {
    return join(this.dir, 'made', key);
  }

  /** What was made under `key`, or what `make` makes, kept under it when it succeeds. */
  obtain(key: string, make: () => Promise<Inspection>): Promise<Inspection> {
    let result = this.making.get(key);
    if (result === undefined) {
      result = (async (): Promise<Inspection> => {
        const known = await this.get(key);
        if (known !== null) return { ok: true, result: { picture: known, files: new Map() } };
        const made = await make();
        if (made.ok) await this.put(key, made.result.picture, made.result.files);
        // Only the files on disk are needed from here on.
        return made.ok
          ? { ok: true, result: { picture: made.result.picture, files: new Map() } }
          : made;
      })();
      this.making.set(key, result);
    }
    return result;
  }

  async get(key: string): Promise<InspectedPicture | null> {
    try {
      const picture = JSON.parse(
        await readFile(join(this.folderOf(key), 'picture.json'), 'utf8'),
      ) as InspectedPicture;
      this.used.add(key);
      return picture;
    } catch {
      return null;
    }
  }

  /** Keeps what was made under `key`; written whole or not at all. */
  async put(key: string, picture: InspectedPicture, files: ReadonlyMap<string, Buffer>) {
    const folder = this.folderOf(key);
    const partial = `${folder}.partial`;
    await rm(partial, { recursive: true, force: true });
    await mkdir(partial, { recursive: true });
    for (const [name, bytes] of files) await writeFile(join(partial, name), bytes);
    await writeFile(join(partial, 'picture.json'), JSON.stringify(picture));
    await rm(folder, { recursive: true, force: true });
    await rename(partial, folder);
    this.used.add(key);
  }

  /** Saves the content hashes and drops every entry this run did not use. */
  async prune(): Promise<void> {
    await mkdir(join(this.dir, 'made'), { recursive: true });
    await writeFile(join(this.dir, 'stamps.json'), JSON.stringify(Object.fromEntries(this.stamps)));
    for (const name of await readdir(join(this.dir, 'made'))) {
      if (!this.used.has(name))
        await rm(join(this.dir, 'made', name), { recursive: true, force: true });
    }
  }
}

function hashFile(file: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('sha256');
    createReadStream(file)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('hex')));
  });
}
