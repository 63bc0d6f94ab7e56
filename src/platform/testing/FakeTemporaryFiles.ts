/*
 * Cleans the name, then keeps the bytes twice: in a log of writes and in a map by full path.
 * Writing a name again adds a log entry but replaces the map's bytes.
 */
import { safeFileName } from '../files/safeFileName';
import type { TemporaryFile, TemporaryFiles } from '../files/types';

export const FAKE_TEMPORARY_FOLDER = '/data/cache';

/** An in-memory temporary folder that records every write and can be told to fail. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly written: { name: string; bytes: Uint8Array }[] = [];
  readonly contents = new Map<string, Uint8Array>();
  failure: Error | null = null;

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    // Thrown before anything is recorded, so a failed write leaves no trace; it repeats until
    // `failure` is null again.
    if (this.failure) throw this.failure;
    const safe = safeFileName(name);
    const path = `${FAKE_TEMPORARY_FOLDER}/${safe}`;
    this.written.push({ name: safe, bytes });
    this.contents.set(path, bytes);
    return { name: safe, path, uri: `file://${path}` };
  }
}
