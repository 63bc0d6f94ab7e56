import { codeAtHand } from '../../core/deferredCode';
import { pastSplash } from './PastSplash';

/**
 * On a phone the bundle is one file read at start, so the screens past the splash are at hand
 * from the first draw: the stack starts inside their layer and is never drawn anew.
 */
export const pastSplashCode = codeAtHand(pastSplash);
