import { useCallback, useContext, useMemo, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ShareService } from '../../platform/share/types';
import { useShareFlow } from '../share/useShareFlow';
import type {
  FlowMessage,
  ViewerActions,
  ViewerFlowContext,
  ViewerFlows,
} from '../viewer/viewerActions';
import { useWallpaperFlow, type WallpaperPorts } from '../wallpaper/useWallpaperFlow';
import { FlowMessageBar } from './FlowMessageBar';

export interface ViewerFlowPorts extends WallpaperPorts {
  readonly share: ShareService;
}

interface Shown {
  readonly message: FlowMessage;
  /** Tells two showings of the same text apart, so each gets its full time. */
  readonly serial: number;
  readonly visible: boolean;
}

/** The viewer's share and wallpaper flows on the given platform ports. */
export function viewerFlows(ports: ViewerFlowPorts): ViewerActions {
  const sharePorts = { service: ports.share, bundle: ports.bundle, loadAsset: ports.loadAsset };

  function useFlows(context: ViewerFlowContext): ViewerFlows {
    const insets = useContext(SafeAreaInsetsContext);
    const [shown, setShown] = useState<Shown | null>(null);
    const showMessage = useCallback(
      (message: FlowMessage) =>
        setShown((previous) => ({ message, serial: (previous?.serial ?? 0) + 1, visible: true })),
      [],
    );
    const share = useShareFlow(context, sharePorts, showMessage);
    const picture = context.pictures[context.currentIndex];
    const wallpaper = useWallpaperFlow(picture, ports, showMessage, insets?.top ?? 0);

    const overlay = useMemo(
      () => (
        <>
          {wallpaper.overlay}
          {share.overlay}
          {shown ? (
            <FlowMessageBar
              key={shown.serial}
              message={shown.message}
              visible={shown.visible}
              onDismiss={() =>
                setShown((current) =>
                  current?.serial === shown.serial ? { ...current, visible: false } : current,
                )
              }
            />
          ) : null}
        </>
      ),
      [wallpaper.overlay, share.overlay, shown],
    );
    return { share: share.start, setWallpaper: wallpaper.start, overlay };
  }

  return { useFlows };
}
