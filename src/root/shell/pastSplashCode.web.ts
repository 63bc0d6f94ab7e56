import { deferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import type { PastSplash } from './PastSplash';

/** A task of its own for what comes next: the page draws and handles input in between. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Fetched once the shell is up; the splash leaves only when it is in. */
export const pastSplashCode = deferredCode<PastSplash>(
  () =>
    import('./pastSplashStages').then(async ({ stages, pastSplash }) => {
      for (const stage of stages) {
        await nextTask();
        stage();
      }
      await nextTask();
      return pastSplash();
    }),
  {
    onError: (error) =>
      deviceLog(`The screens past the splash did not load (${describeError(error)}): retrying`),
  },
);
