import { File, Paths } from 'expo-file-system';

import { safeFileName } from './safeFileName';
import type { TemporaryFile, TemporaryFiles } from './types';

/** The absolute path of a `file://` URI. */
export function pathOfFileUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(uri.slice('file://'.length));
}

/** Native: the app's cache folder, which the system may clear when space runs low. */
export const temporaryFiles: TemporaryFiles = {
  async write(name, bytes): Promise<TemporaryFile> {
    const folder = Paths.cache;
    const file = new File(folder, safeFileName(name));
    // The name is already a single safe segment; this only guards against a library change.
    if (file.parentDirectory.uri.replace(/\/$/, '') !== folder.uri.replace(/\/$/, '')) {
      throw new Error(`Refusing to write outside the temporary folder: ${file.uri}`);
    }
    if (!file.exists) file.create();
    file.write(bytes);
    return { name: file.name, path: pathOfFileUri(file.uri), uri: file.uri };
  },
};
