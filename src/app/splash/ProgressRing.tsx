/*
 * Draws a ring from a round border with a transparent top side and rotates it through a shared
 * value, so the animation runs without rendering the component again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** An indeterminate circular progress indicator: a quarter-open ring turning once a second. */
export function ProgressRing({
  size,
  colour,
  strokeWidth,
}: {
  size: number;
  colour: string;
  strokeWidth: number;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end. After 250 ms `turn` is 0.25, or 90 degrees; the jump from 1 back to
    // 0 is unseen because 360 and 0 degrees look alike.
    turn.set(withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1));
    // An endless repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: colour,
            borderTopColor: 'transparent',
          },
          turning,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
