// Browser suite: exports the web build, serves it on 127.0.0.1 and runs e2e/*.test.mjs in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support/chromium.mjs';
import { serveStatic } from './support/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium and none was found on PATH (or in CHROMIUM_PATH).\n' +
      'On Debian or Ubuntu install it with:  apt-get install -y chromium',
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const server = await serveStatic(dist);
// `node e2e/run.mjs e2e/x.test.mjs` runs only the files named.
const named = process.argv.slice(2);
const tests = named.length
  ? named
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => path.join('e2e', name));

// The server lives in this process, so the runner must be spawned without blocking the event loop.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...tests], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
process.exit(status);
