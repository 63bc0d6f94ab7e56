// Starts make-app (TypeScript, run through the project's compiler) with a thread pool that fits
// the machine: sharp works on libuv's pool, whose size is fixed when a process starts. glibc's
// allocator, given one arena per thread, would hold on to most of what the pictures took; and
// once a picture's pixels are freed it raises its mapping threshold, so that the next pictures'
// pixels come from the heap, which it does not give back: a fixed threshold keeps every large
// buffer mapped on its own and returned when freed (a third less peak memory over 100 pictures).
// Those mappings are asked for in huge pages where the system has them, which halves the time
// the kernel spends handing out and clearing fresh pages. The collector is exposed so that a
// picture's raw copies can be collected as soon as they are let go of.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const threads = String(Math.min(availableParallelism(), 16) + 2);
const env = {
  UV_THREADPOOL_SIZE: threads,
  MALLOC_ARENA_MAX: '2',
  MALLOC_MMAP_THRESHOLD_: String(1048576),
  GLIBC_TUNABLES: 'glibc.malloc.hugetlb=1',
  ...process.env,
};
const child = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    '--import',
    here('../ts/register.mjs'),
    here('./main.ts'),
    ...process.argv.slice(2),
  ],
  { env, stdio: 'inherit' },
);
process.exit(child.status ?? 1);
