import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { ProgressDialog } from '../../frame/overlays/ProgressDialog';
import type { ShowSnackbar } from '../../frame/overlays/SnackbarHost';
import type { ViewerFlowContext } from '../viewer/viewerActions';
import { sharePicture, type SharePorts } from './sharePicture';
import { useDialogPresence } from './useDialogPresence';

export const SHARING = 'Sharing';

export const SHARE_UNAVAILABLE =
  Platform.OS === 'web'
    ? 'Sharing is not available in this browser.'
    : 'Sharing is not available on this device.';

/** The share flow of one viewer: the modal "Sharing" dialog around each share. */
export function useShareFlow(
  { pictures, pagePosition }: ViewerFlowContext,
  ports: SharePorts,
  showMessage: ShowSnackbar,
) {
  const progress = useDialogPresence();
  const running = useRef(false);
  const { show, hide } = progress;

  const start = useCallback(() => {
    // The dialog blocks the button once it is up; this covers the presses before that.
    if (running.current) return;
    running.current = true;
    void sharePicture(pictures, pagePosition, ports, { show, hide }).then((result) => {
      running.current = false;
      if (result === 'unavailable') showMessage({ text: SHARE_UNAVAILABLE, tone: 'neutral' });
    });
  }, [pictures, pagePosition, ports, show, hide, showMessage]);

  return { start, overlay: <ProgressDialog visible={progress.visible} text={SHARING} /> };
}
