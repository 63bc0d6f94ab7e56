import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { NativeAdUnit } from '../../../config/types/ads';
import { describeError } from '../../../core/log';
import { toCss } from '../../../theme/colour';
import { useTheme } from '../../../theme/ThemeContext';
import type { NativeAdDeps } from './nativeAdDeps';
import { NativeAdFailureNotice } from './NativeAdFailureNotice';
import { NativeAdView } from './NativeAdView';

/** Its stroke is a tenth of its size: 4. */
const SPINNER_SIZE = 40;

export const NATIVE_AD_LOADING_LABEL = 'Loading ad';

export interface NativeAdSlotProps {
  /** The unit chosen for the card; the first one given is kept for the slot's lifetime. */
  readonly unit: NativeAdUnit;
  /** Called once, when the ad fails before it has loaded. */
  readonly onFailed: () => void;
  readonly deps: NativeAdDeps;
}

/**
 * A native ad card's content: the ad's view with a spinner over it while it loads, or a short
 * notice when it fails. An ad that fails before loading asks the card to go; one that has loaded
 * stays. Without a ready SDK when the slot is built there is no ad view, only the spinner.
 */
export const NativeAdSlot = memo(function NativeAdSlot({
  unit,
  onFailed,
  deps,
}: NativeAdSlotProps) {
  const theme = useTheme();
  const [slotUnit] = useState(unit);
  const [withView] = useState(() => deps.sdk.sdkReady);
  const [adLoaded, setAdLoaded] = useState(false);
  const [adFailed, setAdFailed] = useState(false);

  const loaded = useRef(false);
  const failureReported = useRef(false);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  }, [onFailed]);

  const { log } = deps;
  const onAdLoaded = useCallback(() => {
    loaded.current = true;
    setAdLoaded(true);
  }, []);
  const onAdError = useCallback(
    (error: unknown) => {
      log(`Admob native ad failed: ${describeError(error)}`);
      setAdFailed(true);
      if (loaded.current || failureReported.current) return;
      failureReported.current = true;
      latestOnFailed.current();
    },
    [log],
  );

  return (
    <View style={styles.slot}>
      {withView ? (
        <NativeAdView
          unitId={slotUnit.unitId}
          personalized={slotUnit.state.personalized}
          onLoaded={onAdLoaded}
          onError={onAdError}
          ads={deps.ads}
        />
      ) : null}
      {!adLoaded && adFailed ? <NativeAdFailureNotice /> : null}
      {!adLoaded && !adFailed ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            size={SPINNER_SIZE}
            color={toCss(theme.accent)}
            accessibilityLabel={NATIVE_AD_LOADING_LABEL}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
