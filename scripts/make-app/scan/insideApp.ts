import { realpath } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/**
 * Where `path` (inside the app folder, as named) really lies when a symbolic link on the way takes
 * it out of the app folder; null when it stays inside, or does not exist. make-app packages only
 * what the app folder holds, so a link that leaves it is a fault, not a file to follow.
 */
export async function outsideTarget(appDir: string, path: string): Promise<string | null> {
  let root: string;
  let target: string;
  try {
    root = await realpath(appDir);
    target = await realpath(join(appDir, path));
  } catch {
    return null;
  }
  const inside = relative(root, target);
  return inside === '..' || inside.startsWith(`..${sep}`) || inside.startsWith(sep) ? target : null;
}

export const LINK_LEAVES_APP = (target: string) =>
  `is a symbolic link (or lies behind one) that leads out of the app folder, to ${target}; make-app packages only what the app folder holds`;
