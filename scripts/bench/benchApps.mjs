// The builds the start-up benchmarks compare: the two sample apps' web exports and a blank Expo
// app of the same SDK that shows one full-screen picture, each served as a static host would.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportApp } from './expoExport.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const cache =
  process.env.BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'duskframe-bench');
export const blankDir = path.join(cache, 'blank-sdk56');
export const SPLASH = 'apps/duskframe/generated/downloaded_assets/splash_1633969470715.jpg';
export const SPLASH_NAME = path.basename(SPLASH, '.jpg');

/**
 * The blank app: Expo 56 with the same React Native, showing the splash picture full screen. It
 * borrows this repository's node_modules (the registry is not needed), so Metro is told to watch it.
 */
function ensureBlankApp(dir = blankDir, app = BLANK_PICTURE_APP) {
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  const modules = path.join(dir, 'node_modules');
  // A link left by a checkout that is gone dangles: existsSync follows it, rmSync does not.
  if (!existsSync(modules)) {
    rmSync(modules, { force: true });
    symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  }
  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const deps = Object.fromEntries(pick.map((name) => [name, ours[name]]));
  const files = {
    'package.json': JSON.stringify(
      { name: 'blank', private: true, main: 'index.js', dependencies: deps },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } },
    }),
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': app,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  copyFileSync(path.join(root, SPLASH), path.join(dir, 'assets', `${SPLASH_NAME}.jpg`));
}

const BLANK_PICTURE_APP = `import { Image, StyleSheet, View } from 'react-native';

export default function App() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image source={require('./assets/${SPLASH_NAME}.jpg')} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}
`;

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
  ensureBlankApp(dir, BLANK_TEMPLATE_APP);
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
    withApp('duskframe', () => exportApp(root, 'web', duskframe));
    withApp('nocturne', () => exportApp(root, 'web', nocturne));
  }
  ensureBlankApp();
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

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/** Serves a web export as a static host would: gzip for text and TrueType, SPA fallback. */
export function serveGzip(dir) {
  const gz = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const ext = path.extname(file);
    let body = readFileSync(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gz.has(file)) gz.set(file, gzipSync(body, { level: 9 }));
      body = gz.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
