// `expo export` as the benchmarks run it: offline, non-interactive, failing loudly.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A scratch folder for the exports of the checkout at `root`, so that benchmarks run from two
 * checkouts at once do not delete each other's files.
 */
export function scratchDir(root, name) {
  const checkout = createHash('sha1').update(path.resolve(root)).digest('hex').slice(0, 8);
  return path.join(os.tmpdir(), `${name}-${checkout}`);
}

/**
 * Exports the app in `dir` for `platform` into `out` and returns its bundle files (.hbc on a
 * phone platform, .js on web, or with --no-bytecode), each with its size. `quiet` keeps the
 * export's own log off the benchmark's output.
 */
export function exportApp(dir, platform, out, { extra = [], quiet = false } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra],
    {
      cwd: dir,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${dir}`);
  return bundleFiles(out, platform);
}

/** The bundle files of an export already made. */
export function bundleFiles(out, platform) {
  const jsDir = path.join(out, '_expo', 'static', 'js', platform);
  if (!existsSync(jsDir)) return [];
  return readdirSync(jsDir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => ({
      name,
      path: path.join(jsDir, name),
      bytes: statSync(path.join(jsDir, name)).size,
    }));
}
