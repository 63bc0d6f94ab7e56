/*
 * Draws what takes the place of a screen whose rendering failed: a centred apology above a text
 * button. Pressing the button hands the configured home route to the navigator's replaceAll
 * instead of stepping back. Config, navigator and theme all come from hooks, so the component has
 * to be mounted where those hooks can be used.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useActivityNavigator } from '../activity/useActivityNavigator';
import { useAppConfig } from '../config/AppConfigContext';
import { toCss } from '../theme/colour';
import { textStyleOf } from '../theme/textStyleOf';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';

export const SCREEN_FAILED_TEXT = 'Sorry, this screen could not be shown.';
/**
 * Serves as both the visible caption and the accessibility label, so the two cannot drift apart.
 */
export const GO_HOME = 'Go home';

/** What a screen that failed to draw leaves behind: a short apology and a way out. */
export function ScreenCrashFallback() {
  const config = useAppConfig();
  const navigator = useActivityNavigator();
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{SCREEN_FAILED_TEXT}</Text>
      <Button
        mode="text"
        onPress={() => navigator.replaceAll(config.homeRoute)}
        accessibilityLabel={GO_HOME}
        textColor={toCss(theme.palette.primary)}
      >
        {GO_HOME}
      </Button>
    </View>
  );
}

/**
 * Takes the theme as an argument and runs on each render, so the colours follow a theme change; a
 * sheet built once at module level would keep the first theme's.
 */
function stylesFor(theme: Theme) {
  return StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 40,
      backgroundColor: toCss(theme.backgroundColour),
    },
    message: { ...textStyleOf(theme.textStyles.subtitle1), textAlign: 'center', marginBottom: 16 },
  });
}
