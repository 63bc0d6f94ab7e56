/*
 * Builds the drawer from the dashboard's activity and those of the galleries, so a gallery added
 * to galleryEntries appears here too.
 */
import { lazy } from '../../../src/config/lazy';
import type { DrawerItem, DrawerSettings } from '../../../src/config/types/drawer';
import { dashboardActivity } from './dashboard';
import { galleryEntries } from './galleries';

export const drawerSettings = lazy((): DrawerSettings => {
  // The dashboard is item 0, the divider 1 and the seven galleries 2 to 8, in configuration order.
  const items: DrawerItem[] = [
    Object.freeze({ kind: 'activity', activity: dashboardActivity() }),
    Object.freeze({ kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 }),
    ...galleryEntries().map((entry): DrawerItem =>
      Object.freeze({ kind: 'activity', activity: entry.activity }),
    ),
  ];
  return Object.freeze({
    items: Object.freeze(items),
    headerTitle: 'Header Title',
    headerSubtitle: '',
    showHeader: true,
  });
});
