import { type ReactNode, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useInert } from '../platform/focus/useInert';
import { useFadeToggle } from './useFadeToggle';

const FADE_MS = 200;
const FADE_EASING = Easing.inOut(Easing.ease);

/**
 * Two children stacked to fill the area, the second on top, cross-fading in 200 ms. The first
 * stays mounted while hidden (so it keeps its scroll offset) but takes no touches, no keyboard
 * focus and is left out of the accessibility tree; the second is drawn only while it shows or
 * fades out.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const { progress, drawn: secondDrawn } = useFadeToggle(showSecond, FADE_MS, FADE_EASING);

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
        style={[StyleSheet.absoluteFill, firstStyle]}
      >
        {first}
      </Animated.View>
      {secondDrawn ? (
        <Animated.View
          ref={secondRef}
          {...hidden(!showSecond)}
          style={[StyleSheet.absoluteFill, secondStyle]}
        >
          {second}
        </Animated.View>
      ) : null}
    </>
  );
}
