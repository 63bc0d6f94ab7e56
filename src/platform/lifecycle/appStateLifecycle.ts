import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleListener } from './types';

type AppStateSource = {
  readonly currentState: AppStateStatus | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/**
 * 'background' pauses, 'active' resumes. 'inactive' (an overlay on iOS, the launch transition) is
 * neither, and 'active' without a pause before it is not a return, so launch pings only once.
 */
export function createAppStateLifecycle(source: AppStateSource = AppState): AppLifecycle {
  return {
    subscribe(listener: LifecycleListener) {
      let paused = source.currentState === 'background';
      const subscription = source.addEventListener('change', (state) => {
        if (state === 'background' && !paused) {
          paused = true;
          listener('paused');
        } else if (state === 'active' && paused) {
          paused = false;
          listener('resumed');
        }
      });
      return () => subscription.remove();
    },
  };
}
