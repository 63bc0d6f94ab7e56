// `npm run web:export`: exports the selected app's web build (APP, else the default app) into
// dist/<app>/, a folder of its own, so that one app's export never overwrites another's.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { selectedApp, webExportDir } = require('./selectedApp.cjs');
const { startExportedScriptsAfterPaint } = require('./startScriptsAfterPaint.cjs');
const app = selectedApp();
const dir = webExportDir(app.name);
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
  stdio: 'inherit',
  env: { ...process.env, APP: app.name },
});
if (run.status === 0) startExportedScriptsAfterPaint(dir);
if (run.status === 0) console.log(`\n${app.name}'s web build is in ${dir}: npm run web:serve`);
process.exit(run.status ?? 1);
