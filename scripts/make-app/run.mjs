// Starts make-app (TypeScript, run through the project's compiler) with a thread pool that fits
// the machine: sharp works on libuv's pool, whose size is fixed when a process starts. glibc's
// allocator, given one arena per thread, would hold on to most of what the pictures took.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const threads = String(Math.min(availableParallelism(), 16) + 2);
const env = { UV_THREADPOOL_SIZE: threads, MALLOC_ARENA_MAX: '2', ...process.env };
const child = spawnSync(
  process.execPath,
  ['--import', here('../ts/register.mjs'), here('./main.ts'), ...process.argv.slice(2)],
  { env, stdio: 'inherit' },
);
process.exit(child.status ?? 1);
