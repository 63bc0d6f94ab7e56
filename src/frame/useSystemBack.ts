import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { systemBack } from '../platform/systemBack';

/**
 * While `active`, the system back (Android's button or gesture, iOS's swipe, Escape and the
 * browser's back, the navigator's own back) calls `onBack` instead of leaving the screen. The
 * platform's back is caught first, so that it also works on the first screen of the stack, where
 * it would otherwise leave the app.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  // The platform's back is process-wide: only the screen on top may take the press.
  const focused = useIsFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    return systemBack.subscribe(() => latest.current());
  }, [active, focused]);

  usePreventRemove(active, () => latest.current());
}
