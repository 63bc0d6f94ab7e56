import type { Activity } from './activity';

/** A drawer row that opens an activity (through the activity opener, after closing the drawer). */
export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  /** Vertical space the divider takes. */
  readonly height: number;
  readonly thickness: number;
  /** Empty space before the line on the leading side. */
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerSettings {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  /** An empty subtitle still takes its line. */
  readonly headerSubtitle: string;
  /** Carried; the header is always shown. */
  readonly showHeader: boolean;
}
