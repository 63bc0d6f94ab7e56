// The builds the start-up benchmarks compare: the two sample apps' web exports and a blank Expo
// app of the same SDK that shows one full-screen picture, each served as a static host would.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../../e2e/support/serve.mjs';
import { benchCache, blankAppDir, makeBlankApp } from './blankApp.mjs';
import { exportApp } from './expoExport.mjs';

const { startExportedScriptsAfterPaint } = createRequire(import.meta.url)(
  '../apps/startScriptsAfterPaint.cjs',
);

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const cache = benchCache();
export const blankDir = blankAppDir();
export { SPLASH, SPLASH_NAME } from './blankApp.mjs';

/**
 * Expo's blank template as it starts: one line of text. Lighthouse takes a picture that fills the
 * screen for a background and finds no largest paint in the picture app, so it audits this one.
 */
const BLANK_TEMPLATE_APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** The blank template's web export, built once into the cache. */
export function blankTemplateBuild() {
  const dir = path.join(cache, 'blank-template-sdk56');
  makeBlankApp(root, dir, BLANK_TEMPLATE_APP);
  const dist = path.join(cache, 'blank-template-dist');
  if (!existsSync(path.join(dist, 'index.html'))) exportApp(dir, 'web', dist);
  return dist;
}

/**
 * Exports (unless BENCH_SKIP_EXPORT is set) and returns the three builds' folders: the blank app
 * (built once into the cache), Duskframe (BENCH_DIST, else dist/duskframe/) and Nocturne
 * (BENCH_DIST_NOCTURNE, else dist/nocturne/), the folders `npm run web:export` fills.
 */
export function benchBuilds() {
  const duskframe = path.resolve(root, process.env.BENCH_DIST ?? 'dist/duskframe');
  const nocturne = path.resolve(root, process.env.BENCH_DIST_NOCTURNE ?? 'dist/nocturne');
  if (!process.env.BENCH_SKIP_EXPORT) {
    // Each app's page as `npm run web:export` leaves it; the blank app's as Expo writes it.
    withApp('duskframe', () => exportApp(root, 'web', duskframe));
    startExportedScriptsAfterPaint(duskframe);
    withApp('nocturne', () => exportApp(root, 'web', nocturne));
    startExportedScriptsAfterPaint(nocturne);
  }
  makeBlankApp(root, blankDir);
  const blank = path.join(cache, 'blank-dist');
  if (!existsSync(path.join(blank, 'index.html'))) exportApp(blankDir, 'web', blank);
  return { blank, duskframe, nocturne };
}

function withApp(name, run) {
  const before = process.env.APP;
  process.env.APP = name;
  try {
    return run();
  } finally {
    if (before === undefined) delete process.env.APP;
    else process.env.APP = before;
  }
}

/** Serves a web export as a static host would: gzip for text and TrueType, SPA fallback. */
export const serveGzip = (dir) => serveStatic(dir, 0, { gzip: true });

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
