import { lazy } from '../../../src/config/lazy';
import type { ActivityEntry } from '../../../src/config/types/entries';
import { aboutEntry } from './about';
import { dashboardEntry } from './dashboard';
import { galleryEntries } from './galleries';

/** Every screen in configuration order: the galleries, the dashboard, the about page. */
export const activityList = lazy((): readonly ActivityEntry[] =>
  Object.freeze([...galleryEntries(), dashboardEntry(), aboutEntry()]),
);
