import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { focusControl } from './index';

/** Keeps the keyboard out of `ref`'s view while `inert`. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const view = ref.current;
    if (view) focusControl.setInert(view, inert);
  }, [ref, inert]);
}
