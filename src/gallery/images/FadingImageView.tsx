import { Image, type ImageSource } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { decodedPictures } from './decodedPictures';
import { fadeTimings } from './fadeTimings';
import { ImageErrorGlyph, ImageSpinner } from './ImageStatusViews';
import { usePictureRetry } from '../../frame/usePictureRetry';

export type ImageViewSource = number | ImageSource;

type LoadPhase = 'loading' | 'ready' | 'failed';

export interface FadingImageViewProps {
  /** Null when the package holds no such picture: the view shows the error glyph. */
  readonly source: ImageViewSource | null;
  /** Names the picture for assistive technology; also keys the view's content. */
  readonly label: string;
  /** Resets the view when it is reused for another picture, so the old one never lingers. */
  readonly recyclingKey: string;
  /** How urgently the picture is fetched; a screen's first pictures come before the rest. */
  readonly priority?: 'high' | 'normal';
}

export const FADING_IMAGE_TEST_ID = 'fading-image';

const imageFadeIn = Easing.bezier(...fadeTimings.imageFadeInCurve);
const spinnerFadeOut = Easing.bezier(...fadeTimings.spinnerFadeOutCurve);

interface Shown {
  /** The picture the phase belongs to. */
  readonly key: string;
  readonly phase: LoadPhase;
  readonly spinnerGone: boolean;
  /** Counts the loads of this picture: a new attempt starts the image view afresh. */
  readonly attempt: number;
}

function firstShown(key: string, source: ImageViewSource | null): Shown {
  if (source === null) return { key, phase: 'failed', spinnerGone: true, attempt: 0 };
  if (decodedPictures.has(key)) return { key, phase: 'ready', spinnerGone: true, attempt: 0 };
  return { key, phase: 'loading', spinnerGone: false, attempt: 0 };
}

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
}: FadingImageViewProps) {
  let [shown, setShown] = useState(() => firstShown(recyclingKey, source));
  if (shown.key !== recyclingKey) {
    shown = firstShown(recyclingKey, source);
    setShown(shown);
  }
  const shownAtOnce = shown.phase === 'ready' && shown.spinnerGone;
  const imageOpacity = useSharedValue(shownAtOnce ? 1 : 0);
  const spinnerOpacity = useSharedValue(1);

  useLayoutEffect(() => {
    imageOpacity.set(shownAtOnce ? 1 : 0);
    spinnerOpacity.set(1);
    // Only a new picture restarts the fade, not a change of phase within one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recyclingKey, imageOpacity, spinnerOpacity]);

  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.get() }));
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinnerOpacity.get() }));

  /** Events of a picture the view no longer shows change nothing. */
  const update = (change: Partial<Shown>) =>
    setShown((current) => (current.key === recyclingKey ? { ...current, ...change } : current));

  const onLoad = () => {
    decodedPictures.remember(recyclingKey);
    if (shown.phase === 'ready') return;
    update({ phase: 'ready' });
    imageOpacity.set(withTiming(1, { duration: fadeTimings.imageFadeInMs, easing: imageFadeIn }));
    const hideSpinner = () => update({ spinnerGone: true });
    spinnerOpacity.set(
      withTiming(
        0,
        { duration: fadeTimings.spinnerFadeOutMs, easing: spinnerFadeOut },
        (finished) => {
          // A spinner left spinning at opacity 0 would keep costing frames in every tile.
          if (finished) scheduleOnRN(hideSpinner);
        },
      ),
    );
  };
  const onError = () => update({ phase: 'failed' });
  const retry = () =>
    setShown((current) =>
      current.key === recyclingKey && current.phase === 'failed'
        ? { ...current, phase: 'loading', spinnerGone: false, attempt: current.attempt + 1 }
        : current,
    );
  // A picture missing from the package never comes back; one that failed to arrive may.
  usePictureRetry(shown.phase, retry, source !== null, recyclingKey);

  if (shown.phase === 'failed') {
    return (
      <View style={styles.root}>
        <ImageErrorGlyph />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {shown.spinnerGone ? null : (
        <Animated.View style={[styles.fill, styles.centre, spinnerStyle]} pointerEvents="none">
          <ImageSpinner />
        </Animated.View>
      )}
      {/* Until this picture is ready the view shows none, whatever the fade last reached. */}
      <Animated.View
        style={[styles.fill, imageStyle, shown.phase === 'ready' ? null : styles.hidden]}
      >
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
