import type { ComponentType } from 'react';

import { AdViewState, useAdViewState } from './AdViewState';
import type { SdkBannerProps } from './sdkTypes';
import type { AdRequest, BannerAdHandle, BannerAdListener, BannerSize } from './types';

/**
 * A banner of the library: its view requests the ad when it is mounted, and disposing unmounts it,
 * which releases the ad. Events of a disposed banner are dropped.
 */
export class SdkBannerHandle implements BannerAdHandle {
  readonly View: ComponentType;
  private readonly live = new AdViewState(true);

  constructor(
    readonly unitId: string,
    size: BannerSize,
    request: AdRequest,
    listener: BannerAdListener,
    BannerView: ComponentType<SdkBannerProps>,
  ) {
    const live = this.live;
    const props: SdkBannerProps = {
      unitId,
      size,
      nonPersonalizedAdsOnly: request.nonPersonalizedAdsOnly,
      onFailedToLoad: (error) => {
        if (live.get()) listener.onFailedToLoad?.(error);
      },
      onImpression: () => {
        if (live.get()) listener.onImpression();
      },
    };
    this.View = function SdkBannerView() {
      return useAdViewState(live) ? <BannerView {...props} /> : null;
    };
  }

  dispose(): void {
    this.live.set(false);
  }
}

function NoBanner() {
  return null;
}

/** The handle of a banner the library could not create: it draws nothing. */
export function emptyBanner(unitId: string): BannerAdHandle {
  return { unitId, View: NoBanner, dispose: () => {} };
}
