import { Image, type ImageSource } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cubicBezier, type CSSStyle } from 'react-native-reanimated';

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

interface Shown {
  /** The picture the phase belongs to. */
  readonly key: string;
  readonly phase: LoadPhase;
  readonly spinnerGone: boolean;
  /** Counts the loads of this picture: a new attempt starts the image view afresh. */
  readonly attempt: number;
  /** Ready after it loaded here: the picture fades in and the spinner out. */
  readonly fades: boolean;
}

function firstShown(key: string, source: ImageViewSource | null): Shown {
  if (source === null) return { key, phase: 'failed', spinnerGone: true, attempt: 0, fades: false };
  if (decodedPictures.has(key)) {
    return { key, phase: 'ready', spinnerGone: true, attempt: 0, fades: false };
  }
  return { key, phase: 'loading', spinnerGone: false, attempt: 0, fades: false };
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

  const ready = shown.phase === 'ready';
  const fadingOut = ready && !shown.spinnerGone;
  useEffect(() => {
    if (!fadingOut) return undefined;
    // A spinner left spinning at opacity 0 would keep costing frames in every tile.
    const timer = setTimeout(
      () =>
        setShown((current) =>
          current.key === recyclingKey ? { ...current, spinnerGone: true } : current,
        ),
      fadeTimings.spinnerFadeOutMs,
    );
    return () => clearTimeout(timer);
  }, [fadingOut, recyclingKey]);

  // Events of a picture the view no longer shows change nothing. The picture's view draws again
  // only for a new picture, not for each change of phase: a browser's image measures its box
  // each time it draws, which makes the page lay out there and then.
  const onLoad = useCallback(() => {
    decodedPictures.remember(recyclingKey);
    setShown((current) =>
      current.key === recyclingKey && current.phase !== 'ready'
        ? { ...current, phase: 'ready', fades: true }
        : current,
    );
  }, [recyclingKey]);
  const onError = useCallback(
    () =>
      setShown((current) =>
        current.key === recyclingKey ? { ...current, phase: 'failed' } : current,
      ),
    [recyclingKey],
  );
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
