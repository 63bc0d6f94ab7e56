// Bundle sizes of this app's production exports, and where the bytes come from.
//  1. the Hermes bytecode (.hbc) of each native platform and the JS of the web build, as
//     `expo export` makes them, next to the blank Expo app's Android bundle when it is built;
//  2. per package, the minified JS behind one platform's bundle (an export without bytecode, with
//     source maps).
// Usage: npm run bench:bundle
//   BUNDLE_PLATFORMS=android,ios,web   the platforms sized (default android,web)
//   BUNDLE_BREAKDOWN=android           the platform broken down per package (none: skip)
//   BUNDLE_TOP=40                      rows of the table; BUNDLE_FILES=<regex> lists matching files
// The blank app is the one bench:startup builds in ~/.cache/duskframe-bench/.
import { existsSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportApp, scratchDir } from './expoExport.mjs';
import { bytesPerSource, groupBy, packageOf } from './sourceMapSizes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const cache = process.env.BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'duskframe-bench');
const blankDir = path.join(cache, 'blank-sdk56');
const out = scratchDir(root, 'duskframe-bundle-bench');
const list = (value) => value.split(',').filter(Boolean);
const PLATFORMS = list(process.env.BUNDLE_PLATFORMS ?? 'android,web');
const BREAKDOWN = process.env.BUNDLE_BREAKDOWN ?? 'android';
const TOP = Number(process.env.BUNDLE_TOP ?? 40);
const FILES = process.env.BUNDLE_FILES ? new RegExp(process.env.BUNDLE_FILES) : null;

function exportFresh(dir, platform, target, extra = []) {
  rmSync(target, { recursive: true, force: true });
  return exportApp(dir, platform, target, { extra, quiet: true });
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (files) => files.reduce((total, file) => total + file.bytes, 0);

console.log('Production bundles (expo export)');
const sizes = {};
for (const platform of PLATFORMS) {
  const files = exportFresh(root, platform, path.join(out, platform));
  sizes[platform] = sum(files);
  const kind = platform === 'web' ? 'JS' : 'Hermes bytecode';
  const parts = files.length > 1 ? `, ${files.length} files` : '';
  console.log(`  ${platform.padEnd(8)} ${kind.padEnd(16)} ${mb(sizes[platform])}${parts}`);
}
if (sizes.android !== undefined && existsSync(path.join(blankDir, 'package.json'))) {
  const blank = sum(exportFresh(blankDir, 'android', path.join(out, 'blank-android')));
  console.log(
    `  blank app android ${mb(blank)}: this app is ${(sizes.android / blank).toFixed(2)}× (goal 2.5×: ${mb(2.5 * blank)})`,
  );
} else if (sizes.android !== undefined) {
  console.log('  (no blank app yet: npm run bench:startup builds it)');
}

if (BREAKDOWN !== 'none') {
  const files = exportFresh(root, BREAKDOWN, path.join(out, `${BREAKDOWN}-maps`), [
    '--source-maps',
    '--no-bytecode',
  ]).filter((file) => file.name.endsWith('.js'));
  const perSource = new Map();
  for (const file of files) {
    for (const [source, bytes] of bytesPerSource(file.path)) {
      perSource.set(source, (perSource.get(source) ?? 0) + bytes);
    }
  }
  const total = [...perSource.values()].reduce((a, b) => a + b, 0);
  console.log(`\nMinified JS per package, ${BREAKDOWN} (${kb(total)} in all)`);
  for (const [name, bytes] of groupBy(perSource, packageOf).slice(0, TOP)) {
    console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  }
  if (FILES) {
    console.log(`\nFiles matching ${FILES}`);
    const matching = [...perSource].filter(([source]) => FILES.test(source));
    for (const [source, bytes] of matching.sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`  ${kb(bytes).padStart(10)}  ${path.relative(root, source)}`);
    }
  }
}
