import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { focusControl } from '../platform/focus';

/**
 * While the drawer is open the focus is inside it; closing gives it back to where it was (the
 * drawer button), unless the drawer closed because another screen came on top.
 */
export function useDrawerFocus(open: boolean, panel: RefObject<View | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!open) return undefined;
    const restore = focusControl.saveFocus();
    if (panel.current) focusControl.focusInside(panel.current);
    return () => {
      if (navigation.isFocused()) restore();
    };
  }, [open, panel, navigation]);
}
