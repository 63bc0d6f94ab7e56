import { useLayoutEffect } from 'react';

import type { UseCurrentMark } from './types';

/**
 * A browser names the current page with aria-current; "selected" is not allowed on a button.
 * The props of a view have no place for it, so it goes on the element itself.
 */
export const useCurrentMark: UseCurrentMark = (ref, current) => {
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (current) element.setAttribute('aria-current', 'page');
    else element.removeAttribute('aria-current');
  }, [ref, current]);
  return {};
};
