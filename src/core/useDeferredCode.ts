import { startTransition, useEffect, useReducer } from 'react';

import type { DeferredCode } from './deferredCode';

/**
 * The deferred code once it is in, undefined before. Its arrival redraws the caller as a
 * transition, which React draws in slices between other work, so the screens the code brings do
 * not hold the page in one long task. The code is read as the caller draws: a redraw for any
 * other reason (a navigation, say) already has it, and once in it never changes.
 */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const current = code.current();
  useEffect(() => {
    // In between the draw and this effect it may have come in.
    if (current === undefined && code.current() !== undefined) startTransition(redraw);
    return code.subscribe(() => startTransition(redraw));
  }, [code, current]);
  return current;
}
