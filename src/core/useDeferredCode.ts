import { useSyncExternalStore } from 'react';

import type { DeferredCode } from './deferredCode';

/** The deferred code once it is in (the caller re-renders then), undefined before. */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  return useSyncExternalStore(
    (listener) => code.subscribe(listener),
    () => code.current(),
  );
}
