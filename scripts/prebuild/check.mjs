// Runs `expo prebuild` for Android and iOS into a temporary copy of the project (never into the
// repo) and checks the native projects it writes for the selected app (APP, else the default).
// Offline: prebuild takes its template from the installed expo package and installs nothing.
// Usage: node scripts/prebuild/check.mjs
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { androidFaults, iosFaults } from './expectations.mjs';

const require = createRequire(import.meta.url);
const { selectedApp, ROOT } = require('../apps/selectedApp.cjs');

const app = selectedApp();
const native = JSON.parse(readFileSync(join(app.generated, 'native.json'), 'utf8'));

/** What app.config.ts and the config plugins read; node_modules is linked, not copied. */
function stageProject() {
  const dir = mkdtempSync(join(tmpdir(), 'duskframe-prebuild-'));
  const copy = (path) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  };
  [
    'package.json',
    'app.config.ts',
    'tsconfig.json',
    'scripts/apps/selectedApp.cjs',
    'scripts/apps/packagedFileTables.cjs',
    // app.config.ts writes the web page's folder too.
    'scripts/apps/webTemplate.cjs',
    'scripts/apps/web',
    'scripts/metro/originalAssetNames.cjs',
    'scripts/prebuild/hermesRuntime.cjs',
    'modules',
  ].forEach(copy);
  const generated = `apps/${app.name}/generated`;
  copy(`${generated}/native.json`);
  copy(`${generated}/config.ts`);
  copy(`${generated}/webFonts.json`);
  copy(`${generated}/webfonts`);
  copy(`${generated}/phonefonts`);
  const files = [
    native.icon,
    native.launchScreen.image,
    native.launchScreen.androidLogo,
    ...(native.icons === null
      ? []
      : [
          native.icons.ios,
          native.icons.androidForeground,
          native.icons.androidMonochrome,
          native.icons.favicon,
        ]),
  ];
  files.filter((f) => f !== null).forEach((f) => copy(`${generated}/${f}`));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform) {
  return new Promise((resolve, reject) => {
    const out = [];
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'prebuild',
        '--no-install',
        '--clean',
        '--platform',
        platform,
      ],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP: app.name, EXPO_NO_GIT_STATUS: '1' },
      },
    );
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`prebuild ${platform} failed (${code}):\n${Buffer.concat(out)}`)),
    );
  });
}

const started = performance.now();
const dirs = { android: stageProject(), ios: stageProject() };
try {
  // Two copies, so that the platforms' prebuilds run side by side without touching each other.
  await Promise.all([prebuild(dirs.android, 'android'), prebuild(dirs.ios, 'ios')]);
  const project = readdirSync(join(dirs.ios, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  const faults = [
    ...androidFaults(dirs.android, native),
    ...(project === undefined
      ? ['ios: no Xcode project written']
      : iosFaults(dirs.ios, project.replace(/\.xcodeproj$/, ''), native)),
  ];
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) {
    console.error(
      `prebuild check of ${app.name}: ${faults.length} faults\n  ${faults.join('\n  ')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(
      `prebuild check of ${app.name}: Android and iOS projects hold what the app needs (${seconds} s)`,
    );
  }
} finally {
  if (process.env.KEEP_PREBUILD) console.log(dirs);
  else for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
}
