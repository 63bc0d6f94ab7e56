import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { iconStyle } from '../../theme/iconStyle';
import type { IconRef } from '../../theme/icons';
import { textStyleOf } from '../../theme/textStyleOf';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeContext';

const GLYPH_SIZE = 24;
/** Material's emphasis for a control that cannot be used yet. */
const DISABLED_OPACITY = 0.38;

interface ButtonProps {
  readonly icon: IconRef;
  readonly label: string;
  /** Pairs the button with its counterpart on the next page during a transition. */
  readonly transitionTag: string;
  readonly onPress: () => void;
}

interface ExtendedButtonProps extends ButtonProps {
  /** Which side of the label the glyph sits on, whatever the layout direction. */
  readonly glyphSide?: 'left' | 'right';
  /** Dimmed, flat and deaf to presses while there is nothing for it to act on. */
  readonly disabled?: boolean;
}

/** A circular floating button (56 × 56) around one glyph. */
export const CircularActionButton = memo(function CircularActionButton({
  icon,
  label,
  transitionTag,
  onPress,
}: ButtonProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`transition-${transitionTag}`}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
    >
      <IconGlyph icon={icon} iconStyle={glyphStyle(theme)} />
    </Pressable>
  );
});

/** An extended floating button: the label with the glyph beside it (to its right by default). */
export const ExtendedActionButton = memo(function ExtendedActionButton({
  icon,
  label,
  transitionTag,
  onPress,
  glyphSide = 'right',
  disabled = false,
}: ExtendedButtonProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const labelSpec = theme.accentTextStyles.button;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={`transition-${transitionTag}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.extended,
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <View style={[styles.extendedRow, glyphSide === 'left' ? styles.glyphLeft : null]}>
        <Text
          style={[glyphSide === 'left' ? styles.labelAfter : styles.label, textStyleOf(labelSpec)]}
        >
          {label}
        </Text>
        <IconGlyph icon={icon} iconStyle={glyphStyle(theme)} />
      </View>
    </Pressable>
  );
});

function glyphStyle(theme: Theme) {
  return iconStyle(theme.palette.onSecondary, 1, GLYPH_SIZE);
}

function stylesFor(theme: Theme) {
  const raised = {
    backgroundColor: toCss(theme.accent),
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  } as const;
  return StyleSheet.create({
    circle: {
      ...raised,
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    extended: {
      ...raised,
      height: 48,
      borderRadius: 24,
      paddingHorizontal: 20,
      justifyContent: 'center',
    },
    // The label comes first and the glyph after it, whatever the layout direction.
    extendedRow: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
    glyphLeft: { flexDirection: 'row-reverse' },
    label: { marginRight: 12, letterSpacing: 1.25 },
    labelAfter: { marginLeft: 12, letterSpacing: 1.25 },
    pressed: { opacity: 0.8 },
    disabled: { opacity: DISABLED_OPACITY, elevation: 0, shadowOpacity: 0 },
  });
}
