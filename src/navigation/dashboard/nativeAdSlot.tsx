import type { ReactNode } from 'react';

import type { DashboardActivity } from '../../config/types/activity';
import { featureSlot, useFeature } from '../../core/featureSlots';

/**
 * Builds the native ad view of one dashboard card, or null when none is to be shown (the
 * dashboard's placement asks for no native ad, or no unit is configured). `onFailed` is called
 * when the ad fails before it has loaded.
 */
export type NativeAdSlotBuilder = (
  dashboard: DashboardActivity,
  onFailed: () => void,
) => ReactNode | null;

/** No slot: the card stays an empty dark card of its span. */
const noSlot: NativeAdSlotBuilder = () => null;

/** The native ad manager's slot builder, filled by the ads layer. */
export const nativeAdSlot = featureSlot<NativeAdSlotBuilder>('nativeAdSlot', noSlot);

export function useNativeAdSlotBuilder(): NativeAdSlotBuilder {
  return useFeature(nativeAdSlot);
}
