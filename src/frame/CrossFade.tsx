import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useInert } from '../platform/focus/useInert';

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
  const progress = useSharedValue(showSecond ? 1 : 0);
  const [secondDrawn, setSecondDrawn] = useState(showSecond);
  if (showSecond && !secondDrawn) setSecondDrawn(true);

  const [shownFirst] = useState(showSecond);
  const changed = useRef(false);
  useEffect(() => {
    // Nothing to fade on the first display.
    if (!changed.current && showSecond === shownFirst) return undefined;
    changed.current = true;
    const faded = () => setSecondDrawn(false);
    progress.set(
      withTiming(showSecond ? 1 : 0, { duration: FADE_MS, easing: FADE_EASING }, (finished) => {
        if (finished && !showSecond) scheduleOnRN(faded);
      }),
    );
    return () => cancelAnimation(progress);
  }, [progress, showSecond, shownFirst]);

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
