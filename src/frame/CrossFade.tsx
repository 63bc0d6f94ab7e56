import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 200;

/**
 * Two children stacked to fill the area, the second on top, cross-fading in 200 ms. The first
 * stays mounted while hidden (so it keeps its scroll offset) but takes no touches and is left out
 * of the accessibility tree; the second is drawn only while it shows or fades out.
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
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondDrawn, setSecondDrawn] = useState(showSecond);
  if (showSecond && !secondDrawn) setSecondDrawn(true);

  const [shownFirst] = useState(showSecond);
  const changed = useRef(false);
  useEffect(() => {
    // Nothing to fade on the first display.
    if (!changed.current && showSecond === shownFirst) return undefined;
    changed.current = true;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondDrawn(false);
    });
    return () => animation.stop();
  }, [progress, showSecond, shownFirst]);

  const hidden = (isHidden: boolean) =>
    ({
      pointerEvents: isHidden ? 'none' : 'auto',
      'aria-hidden': isHidden,
    }) as const;

  return (
    <>
      <Animated.View
        {...hidden(showSecond)}
        style={[
          StyleSheet.absoluteFill,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        {first}
      </Animated.View>
      {secondDrawn ? (
        <Animated.View
          {...hidden(!showSecond)}
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
        >
          {second}
        </Animated.View>
      ) : null}
    </>
  );
}
