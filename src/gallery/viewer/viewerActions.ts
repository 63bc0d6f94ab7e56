import type { ReactNode } from 'react';

import type { Picture } from '../../config/types/gallery';
import { featureSlot } from '../../core/featureSlots';

export interface ViewerFlowContext {
  readonly pictures: readonly Picture[];
  /** The picture on screen. */
  readonly currentIndex: number;
  /** The pager's page position, fractional during a swipe. */
  readonly pagePosition: () => number;
}

/** What the share and wallpaper flows give the viewer on each render. */
export interface ViewerFlows {
  readonly share: () => void;
  readonly setWallpaper: () => void;
  /**
   * Drawn over the normal stage (the body's last child): the crop stage in place of the stage,
   * the spinner, dialogs and messages.
   */
  readonly overlay: ReactNode;
  /** The overlay covers the normal stage, which then stays out of reach of assistive technology. */
  readonly covering: boolean;
}

/** Where the share and wallpaper flows plug into the viewer. */
export interface ViewerActions {
  /**
   * A hook the viewer calls on every render; the flows' state lives in it, created and closed
   * with the viewer. The shell supplies one hook for the app's lifetime.
   */
  readonly useFlows: (context: ViewerFlowContext) => ViewerFlows;
}

const noFlows: ViewerFlows = {
  share: () => undefined,
  setWallpaper: () => undefined,
  overlay: null,
  covering: false,
};

/** Without the flows the buttons do nothing. */
export const viewerActionsSlot = featureSlot<ViewerActions>('viewerActions', {
  useFlows: () => noFlows,
});
