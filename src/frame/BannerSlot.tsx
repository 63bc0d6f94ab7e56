import type { ReactNode } from 'react';

import type { Activity } from '../config/types/activity';
import { featureSlot, useFeature } from '../core/featureSlots';

/** Draws the banner strip of one activity's screen. */
export type BannerStripRenderer = (activity: Activity) => ReactNode;

/** Nothing at the foot of the screen until the banner ads fill the slot. */
export const bannerStripSlot = featureSlot<BannerStripRenderer>('bannerStrip', () => null);

/** The place of the activity's banner at the foot of the screen. */
export function BannerStrip({ activity }: { activity: Activity }) {
  return useFeature(bannerStripSlot)(activity);
}
