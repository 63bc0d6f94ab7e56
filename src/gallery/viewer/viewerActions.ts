import type { AssetImageRef } from '../../config/types/assets';
import type { Picture } from '../../config/types/gallery';
import { featureSlot } from '../../core/featureSlots';

/** Where the share and wallpaper flows plug into the viewer. */
export interface ViewerActions {
  /** Shares the picture on screen; `pagePosition` is the pager's (fractional) page position. */
  readonly share: (pictures: readonly Picture[], pagePosition: () => number) => void;
  /** Starts setting `image` as wallpaper (not offered on iOS). */
  readonly setWallpaper: (image: AssetImageRef) => void;
}

/** Without the flows the buttons do nothing. */
export const viewerActionsSlot = featureSlot<ViewerActions>('viewerActions', {
  share: () => undefined,
  setWallpaper: () => undefined,
});
