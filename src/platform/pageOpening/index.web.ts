import type { PageOpening } from './types';

/** The navigation timing entry of the page tells a fresh opening from a reload. */
export const pageOpening: PageOpening = {
  openedAtItsAddress() {
    if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function')
      return false;
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type === 'navigate';
  },
};
