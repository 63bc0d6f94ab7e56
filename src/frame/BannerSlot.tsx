import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../config/types/activity';
import { featureSlot, useFeature } from '../core/featureSlots';

/** Draws the banner strip of one activity's screen; the place below it keeps the bottom inset. */
export type BannerStripRenderer = (activity: Activity) => ReactNode;

/** Nothing at the foot of the screen until the banner ads fill the slot. */
export const bannerStripSlot = featureSlot<BannerStripRenderer>('bannerStrip', () => null);

/**
 * The place of the activity's banner at the foot of the screen. Screens with a strip leave the
 * bottom safe-area inset to it, so it keeps that inset whether or not a banner fills the strip.
 */
export function BannerStrip({ activity }: { activity: Activity }) {
  const strip = useFeature(bannerStripSlot)(activity);
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="banner-foot" style={{ paddingBottom: bottom }}>
      {strip}
    </View>
  );
}
