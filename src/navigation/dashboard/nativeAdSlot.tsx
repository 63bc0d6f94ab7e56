import { createContext, type ReactNode, useContext } from 'react';

import type { DashboardActivity } from '../../config/types/activity';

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

/** The native ad manager's slot builder; the ads layer provides it above the screens. */
export const NativeAdSlotContext = createContext<NativeAdSlotBuilder>(noSlot);

export function NativeAdSlotProvider({
  build,
  children,
}: {
  build: NativeAdSlotBuilder;
  children: ReactNode;
}) {
  return <NativeAdSlotContext.Provider value={build}>{children}</NativeAdSlotContext.Provider>;
}

export function useNativeAdSlotBuilder(): NativeAdSlotBuilder {
  return useContext(NativeAdSlotContext);
}
