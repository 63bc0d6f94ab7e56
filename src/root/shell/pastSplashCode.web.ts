import { deferredCode } from '../../core/deferredCode';
import { deviceLog, describeError } from '../../core/log';
import type { PastSplash } from './PastSplash';

/** Fetched once the shell is up; the splash leaves only when it is in. */
export const pastSplashCode = deferredCode<PastSplash>(
  () => import('./PastSplash').then((module) => module.pastSplash),
  {
    onError: (error) =>
      deviceLog(`The screens past the splash did not load (${describeError(error)}): retrying`),
  },
);
