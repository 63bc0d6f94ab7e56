import { useState } from 'react';

import type { UseFocusRing } from './types';

/** A click focuses a control too; the browser knows whether the focus should show. */
function focusVisible(target: unknown): boolean {
  if (!(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

export const useFocusRing: UseFocusRing = () => {
  const [shown, setShown] = useState(false);
  return {
    shown,
    onFocus: (event) => setShown(focusVisible(event.target)),
    onBlur: () => setShown(false),
  };
};
