/*
 * Lists the screens of the navigation drawer, pointing at the very activity records that the
 * entries hold.
 */
import type { Activity } from '../types/activity';
import type { DrawerItem, DrawerSettings } from '../types/drawer';
import type { GeneratedDrawer } from '../types/generatedApp';

/** The dashboard, a divider, then the galleries; an app without a drawer lists nothing. */
export function buildDrawer(
  drawer: GeneratedDrawer | null,
  dashboard: Activity | null,
  galleries: readonly Activity[],
): DrawerSettings {
  const items: DrawerItem[] = [];
  if (drawer !== null) {
    // The divider belongs to the dashboard: two galleries alone give two items, with a dashboard
    // they give four. A null drawer still yields a full settings record, with no items and empty
    // titles.
    if (dashboard !== null) {
      items.push(Object.freeze({ kind: 'activity', activity: dashboard }));
      items.push(Object.freeze({ kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 }));
    }
    for (const activity of galleries) items.push(Object.freeze({ kind: 'activity', activity }));
  }
  return Object.freeze({
    items: Object.freeze(items),
    headerTitle: drawer?.headerTitle ?? '',
    headerSubtitle: drawer?.headerSubtitle ?? '',
    showHeader: true,
  });
}
