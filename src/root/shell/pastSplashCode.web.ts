import { deferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import { nextTask } from '../../core/nextTask';
import type { PastSplash } from './PastSplash';
import { startUpRan } from './startUpRan';

/**
 * Fetched as the start bundle begins; the splash leaves only when it is in. Its stages wait for
 * the start-up's own steps, which start the app and, with it, the splash and the fonts.
 */
export const pastSplashCode = deferredCode<PastSplash>(
  () =>
    import('./pastSplashStages').then(async ({ stages, pastSplash }) => {
      await startUpRan.fired;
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
