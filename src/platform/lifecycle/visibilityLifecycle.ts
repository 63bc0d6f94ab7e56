/*
 * Turns page visibility events into pauses and resumes that alternate. Each subscription keeps its
 * own `paused` flag, so an event that leaves the visibility unchanged reports nothing.
 */
import type { AppLifecycle, LifecycleListener } from './types';

type VisibilitySource = {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
};

/** A hidden tab pauses, a visible one after that resumes. */
export function createVisibilityLifecycle(source: VisibilitySource | undefined): AppLifecycle {
  return {
    subscribe(listener: LifecycleListener) {
      if (!source) return () => {};
      // A page that starts hidden counts as already paused, so its first reported change is
      // 'resumed'.
      let paused = source.visibilityState === 'hidden';
      const onChange = () => {
        if (source.visibilityState === 'hidden' && !paused) {
          paused = true;
          listener('paused');
        } else if (source.visibilityState === 'visible' && paused) {
          paused = false;
          listener('resumed');
        }
      };
      // Adding and removing must use the same function object, or the listener would stay
      // attached.
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    },
  };
}
