import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

import type { GeneratedApp } from '../../../src/config/types/generatedApp';

type Format = 'jpeg' | 'png' | 'gif' | 'webp';

/** A plain picture of the given size, encoded as the format says. */
export function picture(format: Format, width = 1080, height = 1920): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: '#30407a' } });
  return image.toFormat(format).toBuffer();
}

/** The smallest manifest make-app takes, with one gallery of `folder`. */
export function manifest(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: 'Fixture',
    appId: 'com.example.fixture',
    galleries: [{ title: 'Night', folder: 'pictures/night' }],
    developer: { url: 'https://example.com/dev' },
    ...extra,
  };
}

/**
 * An app folder under a fresh temporary folder: `files` maps paths inside it to their bytes
 * (objects are written as JSON). Returns the folder, named `name` as make-app requires.
 */
export async function fixtureApp(
  files: Record<string, Buffer | string | Record<string, unknown>>,
  name = 'fixture',
): Promise<string> {
  const dir = join(await mkdtemp(join(tmpdir(), 'make-app-test-')), name);
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    const bytes =
      typeof content === 'string' || Buffer.isBuffer(content)
        ? content
        : JSON.stringify(content, null, 2);
    await writeFile(join(dir, path), bytes);
  }
  return dir;
}

/** Every file under `dir` with its bytes, as a comparable record. */
export async function snapshotOf(dir: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  const walk = async (at: string) => {
    for (const entry of await readdir(at, { withFileTypes: true }).catch(() => [])) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) await walk(path);
      else out[relative(dir, path)] = (await readFile(path)).toString('base64');
    }
  };
  await walk(dir);
  return out;
}

/** The values of a generated config module (one JSON literal). */
export async function generatedValues(appDir: string): Promise<GeneratedApp> {
  const source = await readFile(join(appDir, 'generated', 'config.ts'), 'utf8');
  return JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
}
