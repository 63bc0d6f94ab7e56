import type { Activity } from '../../../config/types/activity';
import { describeError } from '../../../core/log';
import { StateHolder } from '../../../core/StateHolder';
import type { BannerAdHandle, BannerSize } from '../../../platform/mobileAds/types';
import type { BannerStripDeps } from './bannerStripDeps';
import { chooseBannerUnit } from './chooseBannerUnit';

export const BANNER_SIZE: BannerSize = Object.freeze({ width: 320, height: 50 });

/**
 * What a strip draws: nothing at all, or its box holding the banner of one appearance of its
 * screen (none once that appearance has ended, or when the banner could not be created).
 */
export type StripContent =
  | { readonly kind: 'StripNone' }
  | {
      readonly kind: 'StripBox';
      readonly appearance: number;
      readonly banner: BannerAdHandle | null;
    };

const NONE: StripContent = { kind: 'StripNone' };

/** The state of one screen's banner strip: one banner per appearance of the screen. */
export class BannerStripHolder extends StateHolder<StripContent> {
  private appearances = 0;

  constructor(
    private readonly activity: Activity,
    private readonly deps: BannerStripDeps,
  ) {
    super(NONE);
  }

  /**
   * The screen is shown: decides the strip and requests its banner. Returns the end of this
   * appearance, which disposes of the banner and keeps the box, empty.
   */
  appear(): () => void {
    const appearance = ++this.appearances;
    const banner = this.requestBanner();
    if (banner === undefined) {
      this.publish(NONE);
      return () => {};
    }
    const shown: StripContent = { kind: 'StripBox', appearance, banner };
    this.publish(shown);
    return () => {
      banner?.dispose();
      if (this.state === shown) this.publish({ kind: 'StripBox', appearance, banner: null });
    };
  }

  /** Undefined for no strip; null for a box whose banner could not be created. */
  private requestBanner(): BannerAdHandle | null | undefined {
    const { deps } = this;
    const unit = chooseBannerUnit(this.activity, deps);
    if (!unit) return undefined;
    const { personalized } = unit.state;
    deps.debug(`AdmobBanner _personalizedAds is ${personalized}`);
    try {
      return deps.ads.createBanner(
        unit.unitId,
        { nonPersonalizedAdsOnly: !personalized },
        BANNER_SIZE,
        {
          onImpression: () => {},
          // Not retried: the box stays empty until the screen is shown again.
          onFailedToLoad: (error) =>
            deps.log(`AdmobBanner failed to load: ${describeError(error)}`),
        },
      );
    } catch (error) {
      deps.log(`AdmobBanner could not be created: ${describeError(error)}`);
      return null;
    }
  }
}
