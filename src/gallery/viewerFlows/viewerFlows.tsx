import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ShareService } from '../../platform/share/types';
import { useShareFlow } from '../share/useShareFlow';
import { useSnackbarQueue } from '../../frame/overlays/SnackbarHost';
import type { ViewerActions, ViewerFlowContext, ViewerFlows } from '../viewer/viewerActions';
import { useWallpaperFlow, type WallpaperPorts } from '../wallpaper/useWallpaperFlow';

export interface ViewerFlowPorts extends WallpaperPorts {
  readonly share: ShareService;
}

/** The viewer's share and wallpaper flows on the given platform ports. */
export function viewerFlows(ports: ViewerFlowPorts): ViewerActions {
  const sharePorts = { service: ports.share, bundle: ports.bundle, loadAsset: ports.loadAsset };

  function useFlows(context: ViewerFlowContext): ViewerFlows {
    const insets = useContext(SafeAreaInsetsContext);
    // The viewer has no screen frame: its messages sit at the foot of its body, above the banner.
    const messages = useSnackbarQueue();
    const showMessage = messages.show;
    const share = useShareFlow(context, sharePorts, showMessage);
    const picture = context.pictures[context.currentIndex];
    const wallpaper = useWallpaperFlow(picture, ports, showMessage, insets?.top ?? 0);

    const overlay = (
      <>
        {wallpaper.overlay}
        {share.overlay}
        {messages.bar}
      </>
    );
    return {
      share: share.start,
      setWallpaper: wallpaper.start,
      overlay,
      covering: wallpaper.covering,
    };
  }

  return { useFlows };
}
