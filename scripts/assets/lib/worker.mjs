// Worker thread: renders the jobs it is sent, one at a time.
import { parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { renderJob } from './job.mjs';

// One libvips thread per worker: the pool of workers already fills the cores.
sharp.concurrency(1);
sharp.cache(false);

parentPort.on('message', async (job) => {
  try {
    parentPort.postMessage({ ok: true, ...(await renderJob(job, workerData.root)) });
  } catch (error) {
    parentPort.postMessage({ ok: false, key: job.key, error: String(error?.stack ?? error) });
  }
});
