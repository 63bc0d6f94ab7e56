import { createDomFocus } from './domFocus';
import type { FocusControl } from './types';

// No document during static rendering: nothing to focus there.
export const focusControl: FocusControl =
  typeof document === 'undefined'
    ? {
        saveFocus: () => () => {},
        trap: () => () => {},
        focusInside() {},
        focusIfLost() {},
        focusAmongSiblings() {},
        setInert() {},
        isolate: () => () => {},
      }
    : createDomFocus(document);
