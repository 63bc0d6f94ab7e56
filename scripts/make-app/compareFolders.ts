/*
 * Compares two folder trees byte for byte by flattening each into sorted relative paths, then
 * walking the expected list for missing or changed files and the actual list for surplus ones.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

async function filesUnder(root: string, dir = root): Promise<string[]> {
  // A folder that can't be read counts as empty, so when no generated folder exists yet, each
  // expected file is reported as missing.
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await filesUnder(root, path)));
    else files.push(relative(root, path));
  }
  return files.sort();
}

/** The files that `actual` lacks, has in excess or holds with other bytes than `expected`. */
export async function compareFolders(actual: string, expected: string): Promise<string[]> {
  const [have, want] = await Promise.all([filesUnder(actual), filesUnder(expected)]);
  const haveSet = new Set(have);
  const out: string[] = [];
  for (const file of want) {
    if (!haveSet.has(file)) out.push(`${file}: missing`);
    else if (!(await readFile(join(actual, file))).equals(await readFile(join(expected, file)))) {
      out.push(`${file}: differs`);
    }
  }
  const wantSet = new Set(want);
  for (const file of have) if (!wantSet.has(file)) out.push(`${file}: not made any more`);
  return out;
}
