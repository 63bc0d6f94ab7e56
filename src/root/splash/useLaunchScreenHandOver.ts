import { useEffect } from 'react';

import { launchScreen } from '../../platform/launchScreen';

/**
 * Takes the system's launch screen away once the calling screen has drawn its first frame, so that
 * what the user sees goes from the one picture to the same picture drawn by the app.
 */
export function useLaunchScreenHandOver(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => launchScreen.release());
    return () => cancelAnimationFrame(frame);
  }, []);
}
