import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back (Android's button or gesture, iOS's swipe, the navigator's own
 * back) calls `onBack` instead of leaving the screen. The hardware back is caught first, so that it
 * also works on the first screen of the stack, where it would otherwise leave the app.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  // The hardware listener is process-wide: only the screen on top may take the back press.
  const focused = useIsFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, focused]);

  usePreventRemove(active, () => latest.current());
}
