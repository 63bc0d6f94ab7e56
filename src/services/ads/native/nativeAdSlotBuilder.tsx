import type { ReactNode } from 'react';

import type { DashboardActivity } from '../../../config/types/activity';
import type { NativeAdDeps } from './nativeAdDeps';
import { NativeAdSlot } from './NativeAdSlot';

/**
 * The native ad manager's slot builder: a slot for a card of `dashboard` when its placement asks
 * for "adMobNative" and a unit is configured, otherwise none (the card stays empty).
 */
export function createNativeAdSlotBuilder(
  deps: NativeAdDeps,
): (dashboard: DashboardActivity, onFailed: () => void) => ReactNode | null {
  return function buildNativeAdSlot(dashboard, onFailed) {
    const unit = deps.manager.unitFor(dashboard, deps.random);
    if (!unit) return null;
    return <NativeAdSlot unit={unit} onFailed={onFailed} deps={deps} />;
  };
}
