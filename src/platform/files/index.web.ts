import { safeFileName } from './safeFileName';
import type { TemporaryFile, TemporaryFiles } from './types';

const FOLDER = '/tmp';

/**
 * A browser page has no temporary folder on the device: its temporary files live in memory for
 * as long as the page, one per name. Nothing in a browser reads them back (the preview never
 * sets a wallpaper), but the flow writes and names them as on a phone.
 */
const files = new Map<string, Uint8Array>();

export const temporaryFiles: TemporaryFiles = {
  async write(name, bytes): Promise<TemporaryFile> {
    const safe = safeFileName(name);
    const path = `${FOLDER}/${safe}`;
    files.set(path, bytes.slice());
    return { name: safe, path, uri: `file://${FOLDER}/${encodeURIComponent(safe)}` };
  },
};
