import type { DrawerSwipeProps } from './drawerSwipeProps';

/** On phones the drawer layout follows the finger itself: nothing to add. */
export function DrawerSwipe({ children }: DrawerSwipeProps) {
  return children;
}
