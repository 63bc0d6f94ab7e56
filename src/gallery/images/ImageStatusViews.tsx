import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toCss } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { iconStyle } from '../../theme/iconStyle';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';

export const IMAGE_ERROR_LABEL = 'Picture could not be loaded';
export const IMAGE_LOADING_LABEL = 'Loading picture';

const ERROR_GLYPH_SIZE = 24;

/** In place of a picture that could not be loaded: the error glyph, centred. */
export function ImageErrorGlyph() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, styles.centre]}>
      <IconGlyph
        icon={fixedIcons.imageError}
        iconStyle={iconStyle(theme.errorColour, 1, ERROR_GLYPH_SIZE)}
        accessibilityLabel={IMAGE_ERROR_LABEL}
      />
    </View>
  );
}

/** While a picture loads: a centred spinner, never a numeric progress. */
export function ImageSpinner() {
  const theme = useTheme();
  return <ActivityIndicator color={toCss(theme.accent)} accessibilityLabel={IMAGE_LOADING_LABEL} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
