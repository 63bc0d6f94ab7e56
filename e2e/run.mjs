// Browser suite: for each app, exports its web build, serves it on 127.0.0.1 and runs its tests
// in Chromium. e2e/*.test.mjs are the default app's; e2e/<app>/*.test.mjs are that app's.
// APP=<name> runs one app's tests; `node e2e/run.mjs <files>` runs only the files named.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support/chromium.mjs';
import { serveStatic } from './support/serve.mjs';

const { startExportedScriptsAfterPaint } = createRequire(import.meta.url)(
  '../scripts/apps/startScriptsAfterPaint.cjs',
);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { DEFAULT_APP, selectedApp } = createRequire(import.meta.url)(
  '../scripts/apps/selectedApp.cjs',
);
const distRoot = path.resolve(root, process.env.E2E_DIST ?? 'dist');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium and none was found on PATH (or in CHROMIUM_PATH).\n' +
      'On Debian or Ubuntu install it with:  apt-get install -y chromium',
  );
  process.exit(1);
}

const isApp = (name) => existsSync(path.join(root, 'apps', name, 'manifest.json'));
const testsIn = (dir) =>
  readdirSync(path.join(root, dir))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => path.join(dir, name));

/** App name → its test files: the files named, or every app's suite (only APP's when set). */
function suites() {
  const byApp = new Map();
  const add = (app, file) => byApp.set(app, [...(byApp.get(app) ?? []), file]);
  const named = process.argv.slice(2);
  if (named.length > 0) {
    for (const file of named) {
      const dir = path.basename(path.dirname(path.resolve(root, file)));
      add(isApp(dir) ? dir : DEFAULT_APP, file);
    }
    return byApp;
  }
  byApp.set(DEFAULT_APP, testsIn('e2e'));
  for (const entry of readdirSync(path.join(root, 'e2e'), { withFileTypes: true })) {
    if (entry.isDirectory() && isApp(entry.name))
      byApp.set(entry.name, testsIn(`e2e/${entry.name}`));
  }
  if (process.env.APP) {
    const only = selectedApp().name;
    return new Map([[only, byApp.get(only) ?? []]]);
  }
  return byApp;
}

async function runSuite(app, tests) {
  const dist = path.join(distRoot, app);
  if (!process.env.E2E_SKIP_EXPORT) {
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, APP: app, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (exported.status !== 0) return exported.status ?? 1;
    startExportedScriptsAfterPaint(dist);
  }
  const server = await serveStatic(dist);
  console.log(`\nBrowser tests of ${app} (${tests.length} files)`);
  // The server lives in this process, so the runner must be spawned without blocking the event loop.
  const status = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...tests], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP: app, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await server.close();
  return status;
}

let failed = 0;
for (const [app, tests] of suites()) {
  if (tests.length === 0) continue;
  if ((await runSuite(app, tests)) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
