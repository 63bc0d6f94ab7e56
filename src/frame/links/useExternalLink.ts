import { useCallback } from 'react';

import { openExternalUrl } from './openExternalUrl';
import { usePreviewMessage } from './PreviewMessageHost';
import { usePreviewMode } from './PreviewMode';
import type { PreviewMessage } from './previewTexts';

/**
 * What a control that leaves the app does when pressed: open `url`, or, in a preview build, show
 * `previewMessage` and nothing else. The opening is not waited for; its failure is left to the
 * error net.
 */
export function useExternalLink(url: string, previewMessage: PreviewMessage): () => void {
  const preview = usePreviewMode();
  const showMessage = usePreviewMessage();
  return useCallback(() => {
    if (preview) showMessage(previewMessage);
    else void openExternalUrl(url);
  }, [preview, showMessage, previewMessage, url]);
}
