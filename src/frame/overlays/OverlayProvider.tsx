import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperThemeFor } from '../../theme/paperTheme';
import type { Theme } from '../../theme/theme';
import { DialogCover } from './DialogCover';
import { paperSettings } from './paperSettings';

/**
 * Paper for the whole app, themed from the app theme: the one host of menus and dialogs. The
 * app's screens lie in the cover, beneath the portal where the dialogs are drawn.
 */
export function OverlayProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <PaperProvider theme={paperThemeFor(theme)} settings={paperSettings}>
      <DialogCover>{children}</DialogCover>
    </PaperProvider>
  );
}
