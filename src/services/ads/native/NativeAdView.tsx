import { useEffect, useMemo, useRef } from 'react';

import { useHolderState } from '../../../core/useHolderState';
import { useScreenHolder } from '../../../core/useScreenHolder';
import type { MobileAds } from '../../../platform/mobileAds/types';
import { useTheme } from '../../../theme/ThemeContext';
import { AdViewBoundary } from '../AdViewBoundary';
import { NativeAdViewHolder } from './NativeAdViewHolder';
import { nativeTemplateStyles } from './nativeTemplateStyles';

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly personalized: boolean;
  readonly onLoaded: () => void;
  readonly onError: (error: unknown) => void;
  readonly ads: Pick<MobileAds, 'loadNativeAd'>;
}

/**
 * One native ad for the view's lifetime: its controller is created when the view mounts, with the
 * request fixed then, and disposed of when it unmounts. Redrawing never requests again. Every
 * failure, a throwing view included, reaches `onError`.
 */
export function NativeAdView({ unitId, personalized, onLoaded, onError, ads }: NativeAdViewProps) {
  const palette = useTheme().palette;
  const templateStyles = useMemo(() => nativeTemplateStyles(palette), [palette]);

  // The callbacks may change identity between draws; the controller keeps calling the latest.
  const callbacks = useRef({ onLoaded, onError });
  useEffect(() => {
    callbacks.current = { onLoaded, onError };
  }, [onLoaded, onError]);

  const holder = useScreenHolder(
    () =>
      new NativeAdViewHolder(unitId, { nonPersonalizedAdsOnly: !personalized }, ads, {
        onLoaded: () => callbacks.current.onLoaded(),
        onError: (error) => callbacks.current.onError(error),
      }),
  );
  const controller = useHolderState(holder);
  useEffect(() => holder.start(), [holder]);

  if (controller === null) return null;
  return (
    <AdViewBoundary onError={(error) => callbacks.current.onError(error)}>
      <controller.Template styles={templateStyles} />
    </AdViewBoundary>
  );
}
