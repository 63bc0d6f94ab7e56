import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { cubicBezier, type CSSStyle } from 'react-native-reanimated';

import { FADING_IMAGE_TEST_ID, type FadingImageViewProps } from './fadingImageProps';
import { fadeTimings } from './fadeTimings';
import { ImageErrorGlyph, ImageSpinner } from './ImageStatusViews';
import { useImagePhases } from './useImagePhases';

export { FADING_IMAGE_TEST_ID };

/**
 * A fade's curve as the transition takes it. Expo's typings of the web's own style properties
 * claim the same names with CSS text, which the phones do not read.
 */
function curve(points: readonly [number, number, number, number]) {
  return cubicBezier(...points) as unknown as CSSStyle['transitionTimingFunction'];
}

// The fades are transitions of the views' own opacity, which the platform runs by itself (the
// compositor in a browser): a grid flung past many tiles as they load draws no fade frame in
// script.
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const imageHidden = { ...fill, opacity: 0 };
const imageShown = { ...fill, opacity: 1 };
const imageFadingIn: CSSStyle = {
  ...imageShown,
  transitionProperty: 'opacity',
  transitionDuration: `${fadeTimings.imageFadeInMs}ms`,
  transitionTimingFunction: curve(fadeTimings.imageFadeInCurve),
};
const spinnerShown = {
  ...fill,
  alignItems: 'center',
  justifyContent: 'center',
  opacity: 1,
} as const;
const spinnerFadingOut: CSSStyle = {
  ...spinnerShown,
  opacity: 0,
  transitionProperty: 'opacity',
  transitionDuration: `${fadeTimings.spinnerFadeOutMs}ms`,
  transitionTimingFunction: curve(fadeTimings.spinnerFadeOutCurve),
};

/**
 * A packaged picture scaled to cover the view: a spinner until it is decoded, the error glyph if
 * it cannot be, and a fade from one to the other once it is ready. A view recycled for another
 * picture starts over at once, so the previous picture never stays on screen while the next one
 * loads; it keeps its views, which is what makes recycling cheap while the grid is flung. A
 * picture that failed to arrive tries again on its own (`usePictureRetry`).
 */
export function FadingImageView({
  source,
  label,
  recyclingKey,
  priority = 'normal',
  testID,
}: FadingImageViewProps) {
  const { shown, onLoad, onError } = useImagePhases(recyclingKey, source === null);
  const ready = shown.phase === 'ready';
  if (shown.phase === 'failed') {
    return (
      <View style={styles.root} testID={testID}>
        <ImageErrorGlyph />
      </View>
    );
  }
  return (
    <View style={styles.root} testID={testID}>
      {shown.spinnerGone ? null : (
        <Animated.View
          // A new picture's spinner starts afresh, not from where the last one's fade was.
          key={shown.key}
          style={ready ? spinnerFadingOut : spinnerShown}
          pointerEvents="none"
        >
          <ImageSpinner />
        </Animated.View>
      )}
      {/* Until this picture is ready the view shows none, whatever its fade last reached. */}
      <View style={[styles.fill, ready ? null : styles.hidden]}>
        <Animated.View style={ready ? (shown.fades ? imageFadingIn : imageShown) : imageHidden}>
          <Image
            key={shown.attempt}
            source={source}
            style={styles.fill}
            contentFit="cover"
            contentPosition="center"
            recyclingKey={recyclingKey}
            priority={priority}
            transition={null}
            accessibilityLabel={label}
            testID={FADING_IMAGE_TEST_ID}
            onLoad={onLoad}
            onError={onError}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill,
  hidden: { opacity: 0 },
});
