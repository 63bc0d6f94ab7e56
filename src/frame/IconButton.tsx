/*
 * Wraps a single glyph in a pressable area with a spoken label, a ripple on Android and a dimmed
 * look while pressed.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

/** A round-rippled button around one glyph, padded 8 on every side. */
export function IconButton({
  label,
  onPress,
  children,
  ref,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  ref?: Ref<View>;
}) {
  // A glyph of 24 with 8 of padding gives a 40 button, and the hit slop of 4 on each side widens
  // the touch area to 48.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A radius far above half the button's size keeps it round whatever glyph it holds.
 */
const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { opacity: 0.6 },
});
