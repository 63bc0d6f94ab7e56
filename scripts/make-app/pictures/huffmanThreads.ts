import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { ROOT } from '../../apps/selectedApp.cjs';

/**
 * Threads that give JPEGs optimal Huffman tables. Reading and writing every symbol of every
 * variant is about a tenth of a second of script a large picture: on the main thread it would
 * hold up the pictures' next steps. Each thread takes one JPEG at a time; an idle one does not
 * keep the process alive.
 */
const THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
const ENTRY = join(ROOT, 'scripts', 'make-app', 'pictures', 'huffmanWorker.mjs');

interface Job {
  readonly jpeg: Buffer;
  readonly done: (jpeg: Buffer) => void;
  readonly fail: (error: Error) => void;
}

const idle: Worker[] = [];
const waiting: Job[] = [];
let started = 0;

function give(worker: Worker, job: Job): void {
  worker.ref();
  const settle = () => {
    worker.off('message', onMessage);
    worker.off('error', onError);
  };
  const onMessage = (out: Uint8Array) => {
    settle();
    job.done(Buffer.from(out.buffer, out.byteOffset, out.byteLength));
    next(worker);
  };
  const onError = (error: Error) => {
    settle();
    started--;
    job.fail(error);
    const queued = waiting.shift();
    if (queued !== undefined) run(queued);
  };
  worker.on('message', onMessage);
  worker.on('error', onError);
  worker.postMessage(job.jpeg);
}

function next(worker: Worker): void {
  const job = waiting.shift();
  if (job !== undefined) return give(worker, job);
  worker.unref();
  idle.push(worker);
}

function run(job: Job): void {
  const worker = idle.pop();
  if (worker !== undefined) return give(worker, job);
  if (started < THREADS) {
    started++;
    // The worker registers the TypeScript loader itself; the parent's flags are not its.
    return give(new Worker(ENTRY, { execArgv: [] }), job);
  }
  waiting.push(job);
}

/** `jpeg` with optimal Huffman tables, made on one of the threads. */
export function optimalHuffmanOffThread(jpeg: Buffer): Promise<Buffer> {
  return new Promise((done, fail) => run({ jpeg, done, fail }));
}
