import { useEffect } from 'react';

import type { ActivityEntry } from '../../config/types/entries';
import { GalleryScreen } from '../../gallery/grid/GalleryScreen';
import { AboutScreen } from '../../navigation/about/AboutScreen';
import { DashboardScreen } from '../../navigation/dashboard/DashboardScreen';
import { useLaunchScreenHandOver } from '../splash/useLaunchScreenHandOver';
import { entryShown } from './entryShown';

/** The screen of one entry's kind, for that entry's activity. */
export function EntryScreen({ entry }: { entry: ActivityEntry }) {
  // The first screen when there is no splash; once the launch screen is gone this does nothing.
  useLaunchScreenHandOver();
  useEffect(() => entryShown.fire(), []);
  switch (entry.kind) {
    case 'photoGallery':
      return <GalleryScreen activity={entry.activity} />;
    case 'dashboard':
      return <DashboardScreen activity={entry.activity} />;
    case 'about':
      return <AboutScreen activity={entry.activity} />;
  }
}
