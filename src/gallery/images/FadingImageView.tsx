import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IconGlyph } from '../../theme/IconGlyph';
import { toCss } from '../../theme/colour';
import { iconStyle } from '../../theme/iconStyle';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import { fadeTimings } from './fadeTimings';

export type ImageViewSource = number | ImageSource;

type LoadPhase = 'loading' | 'ready' | 'failed';

export interface FadingImageViewProps {
  /** Null when the package holds no such picture: the view shows the error glyph. */
  readonly source: ImageViewSource | null;
  /** Names the picture for assistive technology; also keys the view's content. */
  readonly label: string;
  /** Resets the view when it is reused for another picture, so the old one never lingers. */
  readonly recyclingKey: string;
}

export const IMAGE_ERROR_LABEL = 'Picture could not be loaded';
export const IMAGE_LOADING_LABEL = 'Loading picture';
export const FADING_IMAGE_TEST_ID = 'fading-image';

const imageFadeIn = Easing.bezier(...fadeTimings.imageFadeInCurve);
const spinnerFadeOut = Easing.bezier(...fadeTimings.spinnerFadeOutCurve);
const ERROR_GLYPH_SIZE = 24;

/**
 * A packaged picture scaled to cover the view: a spinner until it is decoded, the error glyph if
 * it cannot be, and a fade from one to the other once it is ready. A view reused for another
 * picture starts over, so the previous picture never stays on screen while the next one loads.
 */
export function FadingImageView(props: FadingImageViewProps) {
  return <FadingImage key={props.recyclingKey} {...props} />;
}

function FadingImage({ source, label, recyclingKey }: FadingImageViewProps) {
  const theme = useTheme();
  const [phase, setPhase] = useState<LoadPhase>(source === null ? 'failed' : 'loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const imageOpacity = useSharedValue(0);
  const spinnerOpacity = useSharedValue(1);

  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.get() }));
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinnerOpacity.get() }));

  const onLoad = () => {
    setPhase('ready');
    imageOpacity.set(
      withTiming(1, {
        duration: fadeTimings.imageFadeInMs,
        easing: imageFadeIn,
      }),
    );
    spinnerOpacity.set(
      withTiming(
        0,
        { duration: fadeTimings.spinnerFadeOutMs, easing: spinnerFadeOut },
        (finished) => {
          // A spinner left spinning at opacity 0 would keep costing frames in every tile.
          if (finished) scheduleOnRN(setSpinnerGone, true);
        },
      ),
    );
  };
  const onError = () => setPhase('failed');

  if (phase === 'failed') {
    return (
      <View style={[styles.root, styles.centre]}>
        <IconGlyph
          icon={fixedIcons.imageError}
          iconStyle={iconStyle(theme.errorColour, 1, ERROR_GLYPH_SIZE)}
          accessibilityLabel={IMAGE_ERROR_LABEL}
        />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {spinnerGone ? null : (
        <Animated.View style={[styles.fill, styles.centre, spinnerStyle]} pointerEvents="none">
          <ActivityIndicator color={toCss(theme.accent)} accessibilityLabel={IMAGE_LOADING_LABEL} />
        </Animated.View>
      )}
      <Animated.View style={[styles.fill, imageStyle]}>
        <Image
          source={source}
          style={styles.fill}
          contentFit="cover"
          contentPosition="center"
          recyclingKey={recyclingKey}
          transition={null}
          accessibilityLabel={label}
          testID={FADING_IMAGE_TEST_ID}
          onLoad={onLoad}
          onError={onError}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
