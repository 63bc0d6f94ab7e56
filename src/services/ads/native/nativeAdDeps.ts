import { deviceLog, type LogSink } from '../../../core/log';
import { systemRandom, type RandomSource } from '../../../core/random';
import { mobileAds } from '../../../platform/mobileAds';
import type { MobileAds } from '../../../platform/mobileAds/types';
import { adsBootstrap, type SdkReadiness } from '../AdsBootstrap';
import { nativeAdManager, type NativeAdManager } from './NativeAdManager';

/** What the native ad cards reach outside themselves; tests hand in fakes. */
export interface NativeAdDeps {
  readonly manager: Pick<NativeAdManager, 'unitFor'>;
  readonly sdk: SdkReadiness;
  readonly ads: Pick<MobileAds, 'loadNativeAd'>;
  readonly random: RandomSource;
  readonly log: LogSink;
}

/** The process's native ad manager, SDK readiness and ads port. */
export function processNativeAdDeps(): NativeAdDeps {
  return {
    manager: nativeAdManager(),
    sdk: adsBootstrap(),
    ads: mobileAds,
    random: systemRandom,
    log: deviceLog,
  };
}
