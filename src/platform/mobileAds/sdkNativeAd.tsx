import type { ComponentType } from 'react';

import { AdViewState, useAdViewState } from './AdViewState';
import type { SdkNativeAd } from './sdkTypes';
import { asError } from './settle';
import type { NativeAdController, NativeAdEvents, NativeTemplateStyles } from './types';

/**
 * One native ad of the library from request to release. The template draws it once loaded; an
 * ad that arrives after disposal is destroyed at once.
 */
export class SdkNativeAdController implements NativeAdController {
  readonly Template: ComponentType<{ styles: NativeTemplateStyles }>;
  private readonly ad = new AdViewState<SdkNativeAd | null>(null);
  private disposed = false;

  constructor(
    readonly unitId: string,
    loading: Promise<SdkNativeAd>,
    events: NativeAdEvents,
  ) {
    loading.then(
      (ad) => {
        if (this.disposed) {
          ad.destroy();
          return;
        }
        this.ad.set(ad);
        events.onLoaded();
      },
      (error: unknown) => {
        if (!this.disposed) events.onError(asError(error));
      },
    );
    const state = this.ad;
    this.Template = function SdkNativeTemplate({ styles }) {
      const ad = useAdViewState(state);
      return ad ? <ad.View styles={styles} /> : null;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const ad = this.ad.get();
    this.ad.set(null);
    ad?.destroy();
  }
}
