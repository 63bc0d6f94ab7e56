// Draws the pictures of the sample apps' folders (apps/duskframe, apps/nocturne) as a publisher
// would hand them in; `npm run make-app -- apps/<name>` then packages them.
// Deterministic: every file comes from its own seed, so a run gives the same bytes (same sharp).
// Usage: npm run assets
import { availableParallelism } from 'node:os';
import { rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { spawnSync } from 'node:child_process';
import { buildPlan } from './lib/plan.mjs';
import { buildNocturnePlan } from './lib/nocturnePlan.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '../..');
const workers = Math.max(1, Math.min(availableParallelism(), 16));

// Every worker's sharp calls run on the process's one libuv pool (4 threads by default), and its
// size is fixed at start-up: run again with a pool of one thread per worker.
if (!process.env.UV_THREADPOOL_SIZE) {
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(workers + 2) };
  const child = spawnSync(process.execPath, process.argv.slice(1), { env, stdio: 'inherit' });
  process.exit(child.status ?? 1);
}

function runPool(jobs) {
  return new Promise((resolvePool, reject) => {
    const queue = jobs.slice();
    const results = [];
    let running = 0;
    let failed = false;
    const pool = [];
    const feed = (w) => {
      const job = queue.shift();
      if (!job) {
        w.terminate();
        if (--running === 0 && !failed) resolvePool(results);
        return;
      }
      w.postMessage(job);
    };
    for (let i = 0; i < Math.min(workers, jobs.length); i++) {
      const w = new Worker(join(here, 'lib/worker.mjs'), { workerData: { root: repo } });
      pool.push(w);
      running++;
      w.on('message', (msg) => {
        if (!msg.ok) {
          failed = true;
          pool.forEach((p) => p.terminate());
          reject(new Error(`${msg.key}: ${msg.error}`));
          return;
        }
        results.push(msg);
        feed(w);
      });
      w.on('error', (e) => {
        failed = true;
        pool.forEach((p) => p.terminate());
        reject(e);
      });
      feed(w);
    }
  });
}

const started = performance.now();
const duskframe = buildPlan();
const apps = [
  { app: 'apps/duskframe', jobs: duskframe.jobs },
  { app: 'apps/nocturne', jobs: buildNocturnePlan().jobs },
];
for (const { app } of apps) await rm(join(repo, app, 'pictures'), { recursive: true, force: true });
const results = await runPool(
  apps.flatMap(({ app, jobs }) => jobs.map((job) => ({ ...job, app }))),
);
// Duskframe's packaged files keep the ids they had before it had an app folder: its committed
// ids.lock.json holds them.
const bytes = results.reduce((s, r) => s + r.bytes, 0);
console.log(
  `${results.length} pictures (${(bytes / 1048576).toFixed(1)} MB) for ${apps.length} app folders ` +
    `in ${((performance.now() - started) / 1000).toFixed(1)} s on ${workers} workers`,
);
