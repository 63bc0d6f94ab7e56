import { useCallback } from 'react';

import { useSnackbar } from '../overlays/SnackbarHost';
import { openExternalUrl } from './openExternalUrl';
import { usePreviewMode } from './PreviewMode';
import type { PreviewMessage } from './previewTexts';

/**
 * What a control that leaves the app does when pressed: open `url`, or, in a preview build, show
 * `previewMessage` and nothing else. The opening is not waited for; its failure is left to the
 * error net.
 */
export function useExternalLink(url: string, previewMessage: PreviewMessage): () => void {
  const preview = usePreviewMode();
  const showSnackbar = useSnackbar();
  return useCallback(() => {
    if (preview) showSnackbar({ text: previewMessage[0], detail: previewMessage[1] });
    else void openExternalUrl(url);
  }, [preview, showSnackbar, previewMessage, url]);
}
