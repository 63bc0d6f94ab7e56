import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { type ActivityNavigator, useActivityNavigator } from '../activity/useActivityNavigator';
import { featureSlot, useFeature } from '../core/featureSlots';

/** Run once after the frame that follows each build of a screen (the rate prompt's check). */
export type AfterFrameCheck = (navigator: ActivityNavigator) => void;

/** The check every activity screen schedules; none until a feature fills it. */
export const afterFrameCheckSlot = featureSlot<AfterFrameCheck | null>('afterFrameCheck', null);

/**
 * Schedules the check after the next frame, again after every build of the calling screen and
 * whenever it comes back on top. A covered screen checks nothing: it is not what the user sees.
 */
export function useAfterFrameCheck(): void {
  const check = useFeature(afterFrameCheckSlot);
  const navigator = useActivityNavigator();
  const focused = useIsFocused();
  useEffect(() => {
    if (check === null || !focused) return undefined;
    const frame = requestAnimationFrame(() => check(navigator));
    return () => cancelAnimationFrame(frame);
  });
}
