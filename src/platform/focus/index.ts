import { AccessibilityInfo } from 'react-native';

import type { FocusControl } from './types';

/**
 * Phones move the screen reader's focus; there is no Tab to keep away from hidden views, and
 * screen readers already skip the views marked hidden.
 */
export const focusControl: FocusControl = {
  saveFocus: () => () => {},
  // The screen reader's own modal views keep it in a dialog.
  trap: () => () => {},
  focusInside(view) {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  },
  // The screen reader finds its own way on when the view it was on goes.
  focusIfLost() {},
  // A screen reader's swipes already go from control to control.
  focusAmongSiblings() {},
  setInert() {},
  isolate: () => () => {},
};
