// make-app figures on synthetic wallpaper folders built outside the repository: 4K and 6K JPEGs,
// PNGs with transparency and WebPs, portrait and landscape, drawn with sharp. For 100 and 1,000
// pictures it prints the wall time and peak memory of a first run (empty cache), then the time of
// a run with nothing changed.
// Usage: npm run bench:make-app   (COUNTS=100,1000; BENCH_DIR=/tmp/… to keep the folders elsewhere)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const root = process.env.BENCH_DIR ?? join(tmpdir(), 'duskframe-make-app-bench');
const counts = (process.env.COUNTS ?? '100,1000').split(',').map(Number);

/** The kinds of picture, cycled through: [format, width, height]. */
const KINDS = [
  ['jpeg', 2160, 3840],
  ['jpeg', 6000, 3376],
  ['jpeg', 3376, 6000],
  ['png', 3840, 2160],
  ['webp', 2160, 3840],
  ['jpeg', 3840, 2160],
  ['png', 2160, 3840],
  ['webp', 6000, 3376],
];
const EXT = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** A smooth picture from a tiny random one, so that it encodes like a photograph's sky. */
async function draw(index, [format, width, height]) {
  let seed = index * 2654435761;
  const random = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32) * 255;
  const channels = format === 'png' ? 4 : 3;
  const tiny = Buffer.from(Array.from({ length: 6 * 6 * channels }, random));
  let image = sharp(tiny, { raw: { width: 6, height: 6, channels } }).resize(width, height, {
    kernel: 'cubic',
  });
  if (format === 'jpeg') image = image.jpeg({ quality: 88 });
  if (format === 'png') image = image.png({ compressionLevel: 3 });
  if (format === 'webp') image = image.webp({ quality: 85, effort: 0 });
  return image.toBuffer();
}

async function mapLimit(items, limit, work) {
  let next = 0;
  const run = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: limit }, run));
}

/** The app folder of `count` pictures; drawn once, then kept for later runs. */
async function appFolder(count) {
  const dir = join(root, `bench-${count}`);
  const done = join(dir, '.drawn');
  if (existsSync(done)) return dir;
  await rm(dir, { recursive: true, force: true });
  const galleries = Math.ceil(count / 100);
  const manifest = {
    title: 'Bench',
    appId: 'com.example.bench',
    galleries: Array.from({ length: galleries }, (_, g) => ({
      title: `Gallery ${g + 1}`,
      folder: `pictures/g${g + 1}`,
    })),
    developer: { url: 'https://example.com/dev' },
  };
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'manifest.json'), JSON.stringify(manifest, null, 2));
  const started = performance.now();
  await mapLimit(
    Array.from({ length: count }, (_, i) => i),
    availableParallelism(),
    async (i) => {
      const kind = KINDS[i % KINDS.length];
      const folder = join(dir, 'pictures', `g${Math.floor(i / 100) + 1}`);
      await mkdir(folder, { recursive: true });
      const name = `${kind[0]} ${kind[1]}x${kind[2]} ${String(i).padStart(4, '0')}.${EXT[kind[0]]}`;
      await writeFile(join(folder, name), await draw(i + 1, kind));
    },
  );
  await writeFile(done, '');
  console.log(
    `drew ${count} pictures in ${dir} (${((performance.now() - started) / 1000).toFixed(0)} s)`,
  );
  return dir;
}

/** Runs make-app on `dir`: wall seconds and the peak resident memory of its process (MB). */
function makeApp(dir) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(
      '/usr/bin/time',
      ['-f', '%M', process.execPath, join(repo, 'scripts/make-app/run.mjs'), dir],
      { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let err = '';
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`make-app failed:\n${out}\n${err}`));
      // GNU time prints the largest resident set of the process tree's largest member, in KB.
      const kb = Number(err.trim().split('\n').at(-1));
      resolve({ seconds: (performance.now() - started) / 1000, mb: kb / 1024, out });
    });
  });
}

const rows = [];
for (const count of counts) {
  const dir = await appFolder(count);
  await rm(join(dir, '.picture-cache'), { recursive: true, force: true });
  await rm(join(dir, 'generated'), { recursive: true, force: true });
  const first = await makeApp(dir);
  const again = await makeApp(dir);
  const summary = first.out.trim().split('\n').at(-1);
  rows.push({ count, first, again, summary });
  console.log(
    `${count} pictures: first run ${first.seconds.toFixed(1)} s, peak ${first.mb.toFixed(0)} MB; ` +
      `nothing changed ${again.seconds.toFixed(1)} s, peak ${again.mb.toFixed(0)} MB`,
  );
  console.log(`  ${summary}`);
}
if (rows.length > 1) {
  const [a, b] = [rows[0], rows[rows.length - 1]];
  const perA = a.first.seconds / a.count;
  const perB = b.first.seconds / b.count;
  console.log(
    `per picture: ${(perA * 1000).toFixed(0)} ms at ${a.count}, ${(perB * 1000).toFixed(0)} ms at ` +
      `${b.count} (×${(perB / perA).toFixed(2)}: 1 is linear)`,
  );
}
