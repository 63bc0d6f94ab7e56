// The blank app the benchmarks measure this app against, kept in ~/.cache/duskframe-bench/.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const SPLASH = 'apps/duskframe/generated/downloaded_assets/splash_1633969470715.jpg';
export const SPLASH_NAME = path.basename(SPLASH, '.jpg');

/** Where the benchmarks keep what they build once (BENCH_CACHE moves it). */
export const benchCache = () =>
  process.env.BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'duskframe-bench');

/** Where the blank app is kept. */
export function blankAppDir() {
  return path.join(benchCache(), 'blank-sdk56');
}

/** The blank app's screen: the splash picture full screen. */
export const BLANK_PICTURE_APP = `import { Image, StyleSheet, View } from 'react-native';

export default function App() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image source={require('./assets/${SPLASH_NAME}.jpg')} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}
`;

/**
 * The blank app: Expo 56 with the same React Native, showing `app` (the splash picture full
 * screen unless told otherwise). It borrows this repository's node_modules (the registry is not
 * needed), so Metro is told to watch it.
 */
export function makeBlankApp(root, blankDir = blankAppDir(), app = BLANK_PICTURE_APP) {
  mkdirSync(path.join(blankDir, 'assets'), { recursive: true });
  const modules = path.join(blankDir, 'node_modules');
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
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(blankDir, name), text);
  copyFileSync(path.join(root, SPLASH), path.join(blankDir, 'assets', `${SPLASH_NAME}.jpg`));
  return blankDir;
}
