import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { focusControl } from './index';

/**
 * While `active`, `ref`'s view is modal for the keyboard: the focus moves into it, Tab goes round
 * its controls and the rest of the page is out of reach; afterwards the focus goes back to where
 * it was.
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const view = ref.current;
    if (!active || !view) return undefined;
    const restoreFocus = focusControl.saveFocus();
    const release = focusControl.isolate(view);
    const untrap = focusControl.trap(view);
    focusControl.focusInside(view);
    return () => {
      untrap();
      release();
      restoreFocus();
    };
  }, [ref, active]);
}
