import type { AboutActivity, DashboardActivity, PhotoGalleryActivity } from './activity';
import type { CardSettings } from './cards';

interface EntryOf<K extends string, A> {
  readonly kind: K;
  readonly activity: A;
  /** Dashboard cards this entry supplies (a gallery keys its tile by the dashboard's route). */
  readonly cards: ReadonlyMap<string, CardSettings>;
}

export type PhotoGalleryEntry = EntryOf<'photoGallery', PhotoGalleryActivity>;
export type DashboardEntry = EntryOf<'dashboard', DashboardActivity>;
export type AboutEntry = EntryOf<'about', AboutActivity>;

/** A configured screen: its activity and the cards it contributes. The kind decides the screen. */
export type ActivityEntry = PhotoGalleryEntry | DashboardEntry | AboutEntry;
