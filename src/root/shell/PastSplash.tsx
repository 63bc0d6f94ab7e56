import { type ReactNode, useMemo } from 'react';

import type { AppConfig } from '../../config/types/appConfig';
import { FeatureProvider, type FilledSlot } from '../../core/featureSlots';
import { OverlayProvider } from '../../frame/overlays/OverlayProvider';
import { SnackbarHost } from '../../frame/overlays/SnackbarHost';
import { RatePromptHost } from '../../frame/rate/RatePromptHost';
import { ScreenCrashFallback } from '../ScreenCrashFallback';
import { appFeatures } from './appFeatures';
import { EntryScreen } from './EntryScreen';
import { ViewerRoute } from './ViewerRoute';

interface PastSplashLayerProps {
  readonly config: AppConfig;
  /** The features filling the screens' slots; the app's own unless a test supplies others. */
  readonly features?: readonly FilledSlot[];
  readonly children: ReactNode;
}

/**
 * What every screen past the splash stands in: the features filling their slots, and the one
 * host of paper's dialogs, menus and messages, with the rating dialog.
 */
function PastSplashLayer({ config, features, children }: PastSplashLayerProps) {
  const filled = useMemo(() => features ?? appFeatures(config), [config, features]);
  return (
    <FeatureProvider features={filled}>
      <OverlayProvider theme={config.theme}>
        <SnackbarHost>
          {children}
          <RatePromptHost />
        </SnackbarHost>
      </OverlayProvider>
    </FeatureProvider>
  );
}

/**
 * The code of the screens past the splash. The splash needs none of it, so on web it is a chunk
 * of its own, fetched while the splash shows.
 */
export const pastSplash = {
  PastSplashLayer,
  EntryScreen,
  ViewerRoute,
  ScreenCrashFallback,
};

export type PastSplash = typeof pastSplash;
