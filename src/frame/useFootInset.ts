import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../config/types/activity';

/**
 * The bottom safe-area inset that the content at the foot of `activity`'s screen must keep clear
 * itself: none when a banner strip is drawn beneath it, since the strip keeps the inset.
 */
export function useFootInset(activity: Activity): number {
  const { bottom } = useSafeAreaInsets();
  return activity.bannerStripEnabled ? 0 : bottom;
}
