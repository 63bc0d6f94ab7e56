import type { ActivityBase } from '../types/activity';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL, AD_MOB_NATIVE } from '../types/ads';
import type { GeneratedAdUnits } from '../types/generatedApp';

type Placement = Pick<
  ActivityBase,
  'bannerStripEnabled' | 'bannerKinds' | 'interstitialKinds' | 'nativePlacement'
>;

/**
 * A screen asks for each ad kind the app has a unit of: no banner strip without a banner unit,
 * and native ads only where the screen hosts them.
 */
export function adPlacement(units: GeneratedAdUnits, hostsNativeAds: boolean): Placement {
  const banners = units.banner.length > 0;
  return {
    bannerStripEnabled: banners,
    bannerKinds: Object.freeze(banners ? [AD_MOB_BANNER] : []),
    interstitialKinds: Object.freeze(units.interstitial.length > 0 ? [AD_MOB_INTERSTITIAL] : []),
    nativePlacement:
      hostsNativeAds && units.native.length > 0
        ? Object.freeze({ kinds: Object.freeze([AD_MOB_NATIVE]) })
        : null,
  };
}
