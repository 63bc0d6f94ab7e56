/*
 * Draws a centred panel with a heading and, when given, a message and a retry button. It keeps no
 * state of its own: the parent decides what appears by leaving props out, and a press goes
 * straight back to its callback. Text styles, the background and the button colour are read from
 * the current theme on each render, so a theme change shows without further work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { toCss } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeContext';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const TRY_AGAIN = 'Try again';

export interface GalleryMessagePanelProps {
  readonly title: string;
  /** Absent for a panel without message or buttons. */
  readonly message?: string;
  /**
   * Without it the whole actions row is left out, its top margin included.
   */
  readonly onTryAgain?: () => void;
}

/** A dialog-styled panel inside the body (not a modal): heading, message and "Try again". */
export function GalleryMessagePanel({ title, message, onTryAgain }: GalleryMessagePanelProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.centre}>
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {message === undefined ? null : <Text style={styles.message}>{message}</Text>}
        {onTryAgain === undefined ? null : (
          <View style={styles.actions}>
            <Button
              mode="text"
              onPress={onTryAgain}
              accessibilityLabel={TRY_AGAIN}
              textColor={toCss(theme.palette.primary)}
            >
              {TRY_AGAIN}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties, so a change of depth
 * has to touch both.
 */
function stylesFor(theme: Theme) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
    panel: {
      alignSelf: 'stretch',
      backgroundColor: toCss(theme.dialogBackground),
      borderRadius: 4,
      paddingTop: 24,
      paddingHorizontal: 24,
      paddingBottom: 8,
      elevation: 24,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
    },
    title: { ...textStyleOf(theme.textStyles.h6), marginBottom: 16 },
    message: textStyleOf(theme.textStyles.subtitle1),
    actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  });
}
