// Runs a script once for every app under apps/, with APP set to it, and fails when any run fails.
// Usage: node scripts/apps/forEachApp.mjs <script> [arguments …]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { allApps } = createRequire(import.meta.url)('./selectedApp.cjs');
const [script, ...args] = process.argv.slice(2);
if (script === undefined) {
  console.error('Usage: node scripts/apps/forEachApp.mjs <script> [arguments …]');
  process.exit(2);
}
const failed = [];
for (const app of allApps()) {
  console.log(`\n${script} for ${app}`);
  const run = spawnSync(process.execPath, [script, ...args], {
    stdio: 'inherit',
    env: { ...process.env, APP: app },
  });
  if (run.status !== 0) failed.push(app);
}
if (failed.length > 0) console.error(`${script} failed for ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
