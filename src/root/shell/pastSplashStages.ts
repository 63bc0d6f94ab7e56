/* eslint-disable @typescript-eslint/no-require-imports -- each stage is loaded when its turn comes */
import type { PastSplash } from './PastSplash';

/**
 * The code past the splash, loaded in stages with a task of its own each: loading it in one go
 * held the page for hundreds of milliseconds on a slow phone. Every stage brings its part's
 * libraries too (what an earlier stage brought is in already); the last one is the whole.
 */
export const stages: readonly (() => unknown)[] = [
  // The animation library, then the gesture library, which every screen's frame draws with.
  () => require('../../frame/useFadeToggle'),
  () => require('../../frame/DrawerSwipe'),
  () => require('../../frame/overlays/OverlayProvider'),
  () => require('../../frame/ActivityScaffold'),
  () => require('../../navigation/dashboard/DashboardScreen'),
  () => require('../../gallery/grid/GalleryScreen'),
  () => require('./ViewerRoute'),
];

export function pastSplash(): PastSplash {
  return (require('./PastSplash') as typeof import('./PastSplash')).pastSplash;
}
