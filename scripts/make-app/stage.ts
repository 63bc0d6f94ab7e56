import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const STAGING_PREFIX = '.make-app-';
const live = new Set<string>();

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Staging folders a killed run left beside `target`; never part of any output. A run killed
 * between its two renames left the previous output aside: it goes back first.
 */
async function removeLeftovers(target: string): Promise<void> {
  const parent = dirname(target);
  const prefix = STAGING_PREFIX + basename(target) + '-';
  const names = (await readdir(parent).catch(() => [])).filter((n) => n.startsWith(prefix));
  const previous = names.find((n) => n.endsWith('-previous'));
  let restored: string | null = null;
  if (previous !== undefined && !(await exists(target))) {
    await rename(join(parent, previous), target);
    restored = previous;
  }
  for (const name of names) {
    if (name !== restored) await rm(join(parent, name), { recursive: true, force: true });
  }
}

/**
 * Writes a whole folder or nothing: `write` fills a staging folder beside `target`, which then
 * replaces `target` in two renames. Whatever fails before that leaves `target` as it was.
 */
export async function replaceFolder(
  target: string,
  write: (staging: string) => Promise<void>,
): Promise<void> {
  await removeLeftovers(target);
  // A plain mkdir, not mkdtemp: the staging folder becomes the output, which must get the
  // permissions any folder made here gets, not mkdtemp's owner-only ones.
  const staging = join(dirname(target), `${STAGING_PREFIX}${basename(target)}-${randomUUID()}`);
  await mkdir(staging);
  live.add(staging);
  try {
    await write(staging);
    const previous = `${staging}-previous`;
    const hadTarget = await exists(target);
    if (hadTarget) await rename(target, previous);
    try {
      await rename(staging, target);
    } catch (error) {
      if (hadTarget) await rename(previous, target);
      throw error;
    }
    live.delete(staging);
    if (hadTarget) await rm(previous, { recursive: true, force: true });
  } finally {
    if (live.delete(staging)) await rm(staging, { recursive: true, force: true });
  }
}

/** For an interrupted run: drops the staging folders still being written. */
export function removeStagingNow(): void {
  for (const staging of live) rmSync(staging, { recursive: true, force: true });
  live.clear();
}
