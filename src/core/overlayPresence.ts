import { useEffect } from 'react';

let open = 0;

/**
 * Whether a dialog or another modal layer (the crop stage, the test interstitial, an open drawer)
 * is up anywhere in the app.
 */
export function anyOverlayOpen(): boolean {
  return open > 0;
}

/**
 * Counts the caller's overlay as up while `visible`, so that nothing opens a second one over it
 * and the screen under it takes no keys or wheel turns.
 */
export function useOverlayPresence(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    open += 1;
    return () => {
      open -= 1;
    };
  }, [visible]);
}
