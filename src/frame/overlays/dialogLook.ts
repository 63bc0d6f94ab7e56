import { StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { toCss } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import type { Theme } from '../../theme/theme';

/**
 * The look the app's dialogs share, from the screen's theme: its dialog background, the type
 * scale's `h6` for titles and `subtitle1` for text, the primary colour for buttons. Paper's
 * title variant keeps only its line height.
 */
export function dialogLook(theme: Theme, paper: MD3Theme) {
  return {
    ...StyleSheet.create({
      dialog: { backgroundColor: toCss(theme.dialogBackground), borderRadius: 4 },
      title: {
        ...paper.fonts.titleLarge,
        ...textStyleOf(theme.textStyles.h6),
        // The dialog already spaces its first child from the top.
        marginTop: 0,
      },
      text: textStyleOf(theme.textStyles.subtitle1),
    }),
    buttonColour: toCss(theme.palette.primary),
    spinnerColour: toCss(theme.accent),
  };
}
