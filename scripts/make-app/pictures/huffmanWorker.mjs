// One thread of huffmanThreads.ts: gives each JPEG it is sent optimal Huffman tables and sends
// the result back. It loads the TypeScript itself, so it starts the same under any runner.
import { Buffer } from 'node:buffer';
import { parentPort } from 'node:worker_threads';

import '../../ts/register.mjs';

const { withOptimalHuffman } = await import('./jpegHuffman.ts');

parentPort.on('message', (jpeg) => {
  const out = withOptimalHuffman(Buffer.from(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength));
  // The JPEG goes back too, so that its memory is the main thread's to free, where collections
  // come often, and not this thread's, where they would not.
  parentPort.postMessage(
    out,
    out.buffer === jpeg.buffer ? [out.buffer] : [out.buffer, jpeg.buffer],
  );
});
