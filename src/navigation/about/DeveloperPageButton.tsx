/*
 * Draws a themed button whose press runs the opener that useExternalLink returns for the given
 * address.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { toCss } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeContext';
import { developerPagePreviewMessage } from '../../frame/links/previewTexts';
import { useExternalLink } from '../../frame/links/useExternalLink';
import { textStyleOf } from '../../theme/textStyleOf';

/**
 * Both the visible text and the accessibility label, so a screen reader says what is shown; the
 * tests also find the button by it.
 */
const LABEL = "DEVELOPER'S PAGE (AD)";

/** A pill-outlined button on a dark veil that opens the developer's page. */
export function DeveloperPageButton({ url }: { url: string }) {
  const theme = useTheme();
  const onSurface = theme.palette.onSurface;
  // In a preview build a press shows this message and leaves the address unopened.
  const open = useExternalLink(url, developerPagePreviewMessage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      onPress={open}
      android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
      style={({ pressed }) => [
        styles.button,
        { borderColor: toCss(onSurface) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={textStyleOf(theme.textStyles.button, onSurface)}>{LABEL}</Text>
    </Pressable>
  );
}

/**
 * The oversized radius rounds the ends fully: a label 20 high gives 20 + 2 × 20 + 2 × 1 = 62, so
 * they curve at 31. Hidden overflow clips what is drawn inside to that shape.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 40,
    paddingVertical: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
});
