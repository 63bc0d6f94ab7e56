import { StateHolder } from '../../../core/StateHolder';
import type {
  AdRequest,
  MobileAds,
  NativeAdController,
  NativeAdEvents,
} from '../../../platform/mobileAds/types';

/** The controller of one native ad view: none until the view is mounted and starts it. */
export class NativeAdViewHolder extends StateHolder<NativeAdController | null> {
  constructor(
    private readonly unitId: string,
    private readonly request: AdRequest,
    private readonly ads: Pick<MobileAds, 'loadNativeAd'>,
    private readonly events: NativeAdEvents,
  ) {
    super(null);
  }

  /** Creates the controller, which starts loading; returns its disposal. */
  start(): () => void {
    let controller: NativeAdController | null = null;
    try {
      controller = this.ads.loadNativeAd(this.unitId, this.request, this.events);
    } catch (error) {
      this.events.onError(error instanceof Error ? error : new Error(String(error)));
    }
    this.publish(controller);
    return () => controller?.dispose();
  }
}
