import { debugPrint, deviceLog, type LogSink } from '../../../core/log';
import { systemRandom, type RandomSource } from '../../../core/random';
import { mobileAds } from '../../../platform/mobileAds';
import type { MobileAds } from '../../../platform/mobileAds/types';
import { adsBootstrap, type SdkReadiness } from '../AdsBootstrap';
import { bannerManager, type BannerManager } from './BannerManager';

/** What the banner strips reach outside themselves; tests hand in fakes. */
export interface BannerStripDeps {
  readonly manager: Pick<BannerManager, 'units' | 'unitFor'>;
  readonly sdk: SdkReadiness;
  readonly ads: Pick<MobileAds, 'createBanner'>;
  readonly random: RandomSource;
  /** Device-log lines. */
  readonly log: LogSink;
  /** Diagnostics through the debug-print hook, which the start-up silences. */
  readonly debug: LogSink;
}

/** The process's banner manager, SDK readiness and ads port. */
export function processBannerStripDeps(): BannerStripDeps {
  return {
    manager: bannerManager(),
    sdk: adsBootstrap(),
    ads: mobileAds,
    random: systemRandom,
    log: deviceLog,
    debug: debugPrint,
  };
}
