// Bundle sizes of this app's production exports, and where the bytes come from.
//  1. the Hermes bytecode (.hbc) of each native platform and the JS of the web build, as
//     `expo export` makes them, next to the blank Expo app's Android bundle when it is built;
//  2. the modules the Android bundle initialises before its first screen is drawn, for this app and
//     the blank app (scripts/metro/firstFrameModules.mjs): the start-up's cost on a phone, where
//     the bytecode is mapped rather than read;
//  3. per package, the minified JS behind one platform's bundle (an export without bytecode, with
//     source maps).
// Usage: npm run bench:bundle
//   BUNDLE_PLATFORMS=android,ios,web   the platforms sized (default android,web)
//   BUNDLE_BREAKDOWN=android           the platform broken down per package (none: skip)
//   BUNDLE_TOP=40                      rows of the table; BUNDLE_FILES=<regex> lists matching files
//   BUNDLE_FIRST_FRAME=0                skips the modules before the first frame
// The blank app is kept in ~/.cache/duskframe-bench/ (made here if it is not there).
import { createRequire } from 'node:module';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { firstFrameModules } from '../metro/firstFrameModules.mjs';
import { blankAppDir, makeBlankApp } from './blankApp.mjs';
import { exportApp, scratchDir } from './expoExport.mjs';
import { bytesPerSource, groupBy, packageOf } from './sourceMapSizes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { reanimatedBuildFlags } = createRequire(import.meta.url)(
  '../metro/reanimatedNativeTrims.cjs',
);
const blankDir = makeBlankApp(root, blankAppDir());
const out = scratchDir(root, 'duskframe-bundle-bench');
const list = (value) => value.split(',').filter(Boolean);
const PLATFORMS = list(process.env.BUNDLE_PLATFORMS ?? 'android,web');
const BREAKDOWN = process.env.BUNDLE_BREAKDOWN ?? 'android';
const TOP = Number(process.env.BUNDLE_TOP ?? 40);
const FILES = process.env.BUNDLE_FILES ? new RegExp(process.env.BUNDLE_FILES) : null;
const FIRST_FRAME = process.env.BUNDLE_FIRST_FRAME !== '0';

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
const blank = {};
for (const platform of PLATFORMS.filter((p) => p !== 'web')) {
  blank[platform] = sum(exportFresh(blankDir, platform, path.join(out, `blank-${platform}`)));
  console.log(
    `  blank app ${platform.padEnd(8)} ${mb(blank[platform])}: this app is ${(sizes[platform] / blank[platform]).toFixed(2)}×`,
  );
}

if (FIRST_FRAME) {
  console.log('\nModules initialised before the first frame (Android bundle, phone faked)');
  for (const [name, dir] of [
    ['this app', root],
    ['blank app', blankDir],
  ]) {
    const [bundle] = exportFresh(
      dir,
      'android',
      path.join(out, `first-frame-${name.replace(' ', '-')}`),
      ['--no-bytecode'],
    ).filter((file) => file.name.endsWith('.js'));
    const counted = await firstFrameModules(bundle.path, {
      reanimatedFlags: reanimatedBuildFlags(),
    });
    const before = counted.beforeFirstFrame ?? `none drawn (${counted.initialised} run)`;
    console.log(
      `  ${name.padEnd(10)} ${String(before).padStart(6)} of ${counted.defined} in the bundle`,
    );
  }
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
