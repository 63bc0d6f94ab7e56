import type { Activity } from '../../../config/types/activity';
import type { BannerAdUnit } from '../../../config/types/ads';
import type { BannerStripDeps } from './bannerStripDeps';

/**
 * The unit whose banner the strip of `activity` shows now, or undefined for an empty strip: no
 * banner unit, the strip switched off, no "adMobBanner" among the activity's banner kinds, or the
 * SDK not ready yet.
 */
export function chooseBannerUnit(
  activity: Activity,
  { manager, sdk, random }: Pick<BannerStripDeps, 'manager' | 'sdk' | 'random'>,
): BannerAdUnit | undefined {
  if (manager.units.length === 0 || !activity.bannerStripEnabled) return undefined;
  const unit = manager.unitFor(activity, random);
  if (!unit || !sdk.sdkReady) return undefined;
  return unit;
}
