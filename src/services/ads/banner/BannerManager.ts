import type { AdInterceptor } from '../../../activity/AdInterceptor';
import type { Activity } from '../../../config/types/activity';
import { AD_MOB_BANNER, type BannerAdUnit } from '../../../config/types/ads';
import { systemRandom, type RandomSource } from '../../../core/random';
import { pickUnit } from '../pickUnit';
import { bindUnits } from '../bindUnits';

/** Holds the banner units and picks one for each strip. It never takes an opening over. */
export class BannerManager implements AdInterceptor {
  private readonly unitList: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.unitList;
  }

  /** Appends the configured units, in order. */
  addUnits(units: readonly BannerAdUnit[]): void {
    this.unitList.push(...units);
  }

  /** Makes each unit this manager's, and stores the permission into it once known. */
  bindUnits(personalizedAdsAllowed: Promise<boolean>): void {
    bindUnits(this.unitList, this, personalizedAdsAllowed);
  }

  /** The unit for a strip of `activity`, or undefined when it lists no banner kind of ours. */
  unitFor(activity: Activity, random: RandomSource = systemRandom): BannerAdUnit | undefined {
    return pickUnit(this.unitList, activity.bannerKinds, AD_MOB_BANNER, random);
  }

  interceptOpen(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  activityOpened(_activity: Activity): void {}
}

let instance: BannerManager | undefined;

/** The process-wide banner manager, empty until start-up fills it. */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
