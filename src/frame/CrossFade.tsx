import { type ReactNode, useRef } from 'react';
import { Platform, StyleSheet, type View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useInert } from '../platform/focus/useInert';
import { useFadeToggle } from './useFadeToggle';

const FADE_MS = 200;
const FADE_EASING = Easing.inOut(Easing.ease);

/**
 * Two children stacked to fill the area, the second on top, cross-fading in 200 ms. The first
 * stays mounted while hidden (so it keeps its scroll offset) but takes no touches, no keyboard
 * focus and is left out of the accessibility tree; the second is drawn only while it shows or
 * fades out, or while `keepSecond` holds: then it waits mounted and hidden in the same way, so
 * that showing it costs no more than the fade.
 */
export function CrossFade({
  showSecond,
  keepSecond = false,
  first,
  second,
}: {
  showSecond: boolean;
  keepSecond?: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const { progress, drawn: fading } = useFadeToggle(showSecond, FADE_MS, FADE_EASING);
  const secondDrawn = fading || keepSecond;

  const firstRef = useRef<View>(null);
  const secondRef = useRef<View>(null);
  useInert(firstRef, showSecond);
  useInert(secondRef, !showSecond);

  const firstStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }));
  const secondStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));

  const hidden = (isHidden: boolean) =>
    ({
      pointerEvents: isHidden ? 'none' : 'auto',
      'aria-hidden': isHidden,
    }) as const;

  return (
    <>
      <Animated.View
        ref={firstRef}
        {...hidden(showSecond)}
        style={[StyleSheet.absoluteFill, layer, firstStyle]}
      >
        {first}
      </Animated.View>
      {secondDrawn ? (
        <Animated.View
          ref={secondRef}
          {...hidden(!showSecond)}
          style={[StyleSheet.absoluteFill, layer, secondStyle]}
        >
          {second}
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * In a browser each layer is laid out and painted on its own, so that filling one does not lay
 * out the other, and fades on the compositor without being painted again.
 */
const layer: ViewStyle | null =
  Platform.OS === 'web' ? ({ contain: 'strict', willChange: 'opacity' } as ViewStyle) : null;
