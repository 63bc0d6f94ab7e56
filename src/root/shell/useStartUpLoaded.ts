import { useEffect } from 'react';

import { useDeferredCode } from '../../core/useDeferredCode';
import { useBundledFontsLoaded } from '../../theme/fontAssets';
import { pastSplashCode } from './pastSplashCode';

/**
 * Tells `onLoaded`, once, when what the screens past the splash need has come in: their code and
 * the fonts. What the app fetches after that no longer holds them back.
 */
export function useStartUpLoaded(onLoaded: (() => void) | undefined): void {
  const code = useDeferredCode(pastSplashCode);
  const fonts = useBundledFontsLoaded();
  const loaded = code !== undefined && fonts;
  useEffect(() => {
    if (loaded) onLoaded?.();
  }, [loaded, onLoaded]);
}
