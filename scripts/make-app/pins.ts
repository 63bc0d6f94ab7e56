import { readFile } from 'node:fs/promises';

import type { ProblemList } from './problems';

/** The file beside the manifest that keeps packaged files' ids from an earlier generator. */
export const PINS_FILE = 'asset-ids.json';

/**
 * Ids pinned by source path ("pictures/violet-hour/Lilac pines.jpg" → 13 digits). An app without
 * the file has none: every id is then drawn from the file's place in the app folder.
 */
export async function readPins(file: string, problems: ProblemList): Promise<Map<string, string>> {
  let source: string;
  try {
    source = await readFile(file, 'utf8');
  } catch {
    return new Map();
  }
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch {
    problems.error(file, 'not valid JSON');
    return new Map();
  }
  const pins = new Map<string, string>();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    problems.error(file, 'expected an object of source paths and 13-digit ids');
    return pins;
  }
  const taken = new Map<string, string>();
  for (const [path, id] of Object.entries(json)) {
    if (typeof id !== 'string' || !/^\d{13}$/.test(id)) {
      problems.error(file, `"${String(id)}" is not 13 digits`, path);
      continue;
    }
    const other = taken.get(id);
    if (other !== undefined) {
      problems.error(file, `id ${id} is also pinned to "${other}"`, path);
      continue;
    }
    taken.set(id, path);
    pins.set(path, id);
  }
  return pins;
}
