import { useSyncExternalStore } from 'react';

import { Broadcast } from '../core/Broadcast';

type FontsState = 'idle' | 'loading' | 'done';
let state: FontsState = 'idle';
const settled = new Broadcast<void>();

/**
 * Runs `load` the first time it is asked, never again. The fonts count as in once it settles
 * either way: a face that fails is drawn in the platform's font rather than holding screens back.
 */
export function loadFontsOnce(load: () => Promise<unknown>): void {
  if (state !== 'idle') return;
  state = 'loading';
  const settle = () => {
    state = 'done';
    settled.emit();
  };
  let started: Promise<unknown>;
  try {
    started = load();
  } catch {
    settle();
    return;
  }
  started.then(settle, settle);
}

/** True once the fonts have loaded (or failed to). */
export function useFontsLoaded(): boolean {
  return useSyncExternalStore(
    (listener) => settled.subscribe(listener),
    () => state === 'done',
  );
}
