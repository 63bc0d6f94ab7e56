import type { AppConfig } from '../../config/types/appConfig';
import { fill, type FilledSlot } from '../../core/featureSlots';
import { anyOverlayOpen } from '../../core/overlayPresence';
import { afterFrameCheckSlot } from '../../frame/afterFrameCheck';
import { packagedAssets } from '../../config/packagedPictures';
import { bannerStripSlot } from '../../frame/BannerSlot';
import { viewerFlows } from '../../gallery/viewerFlows/viewerFlows';
import { viewerActionsSlot } from '../../gallery/viewer/viewerActions';
import { nativeAdSlot } from '../../navigation/dashboard/nativeAdSlot';
import { temporaryFiles } from '../../platform/files';
import { imageCropper } from '../../platform/imageCrop';
import { shareService } from '../../platform/share';
import { wallpaperService } from '../../platform/wallpaper';
import { createBannerStrip } from '../../services/ads/banner/bannerStrip';
import { processBannerStripDeps } from '../../services/ads/banner/bannerStripDeps';
import { processInterstitialManager } from '../../services/ads/interstitial/processInterstitialManager';
import { createNativeAdSlotBuilder } from '../../services/ads/native/nativeAdSlotBuilder';
import { processNativeAdDeps } from '../../services/ads/native/nativeAdDeps';
import { ratePromptService } from '../../services/rate/RatePromptService';

/**
 * The features that fill the screens' slots (banner strip, native ad cards, the viewer's
 * actions, the check after each draw), built once for the configuration. A feature joins the app
 * by adding its `fill(slot, value)` here; the screens never import a feature.
 */
export function appFeatures(_config: AppConfig): readonly FilledSlot[] {
  return [
    fill(bannerStripSlot, createBannerStrip(processBannerStripDeps())),
    fill(nativeAdSlot, createNativeAdSlotBuilder(processNativeAdDeps())),
    fill(
      viewerActionsSlot,
      viewerFlows({
        bundle: packagedAssets,
        files: temporaryFiles,
        cropper: imageCropper,
        wallpaper: wallpaperService,
        share: shareService,
      }),
    ),
    // The rating prompt waits while another dialog or an interstitial is up.
    fill(afterFrameCheckSlot, () =>
      ratePromptService().checkAndShow(
        anyOverlayOpen() || processInterstitialManager()?.showingAd === true,
      ),
    ),
  ];
}
