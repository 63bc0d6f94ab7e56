import type { Activity } from '../../../config/types/activity';
import { AD_MOB_NATIVE, type NativeAdUnit } from '../../../config/types/ads';
import { systemRandom, type RandomSource } from '../../../core/random';
import { pickUnit } from '../pickUnit';

/** Holds the native ad units and picks one for each native slot. */
export class NativeAdManager {
  private readonly unitList: NativeAdUnit[] = [];

  get units(): readonly NativeAdUnit[] {
    return this.unitList;
  }

  /** Appends the configured units, in order. */
  addUnits(units: readonly NativeAdUnit[]): void {
    this.unitList.push(...units);
  }

  /** Stores the permission into each unit once known; completes when all hold it. */
  async bindUnits(personalizedAdsAllowed: Promise<boolean>): Promise<void> {
    for (const unit of this.unitList) {
      unit.state.personalized = await personalizedAdsAllowed;
    }
  }

  /** The unit for a native slot of `activity`; undefined when it hosts no native ads of ours. */
  unitFor(activity: Activity, random: RandomSource = systemRandom): NativeAdUnit | undefined {
    if (!activity.nativePlacement) return undefined;
    return pickUnit(this.unitList, activity.nativePlacement.kinds, AD_MOB_NATIVE, random);
  }
}

let instance: NativeAdManager | undefined;

/** The process-wide native ad manager, empty until start-up fills it. */
export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}
