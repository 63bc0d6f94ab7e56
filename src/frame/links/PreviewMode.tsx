import { createContext, useContext } from 'react';

import { previewBuild } from './previewBuild';

/** Whether controls that leave the app show their preview message instead; the build's flag. */
export const PreviewModeContext = createContext<boolean>(previewBuild);

export function usePreviewMode(): boolean {
  return useContext(PreviewModeContext);
}
