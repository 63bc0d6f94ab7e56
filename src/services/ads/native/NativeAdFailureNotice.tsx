/*
 * Draws an icon above a short text, both in the theme's on-surface colour and centred over the
 * parent. It holds no state: the slot mounts it only while an ad has failed without ever having
 * loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconGlyph } from '../../../theme/IconGlyph';
import { iconStyle } from '../../../theme/iconStyle';
import { materialIcon } from '../../../theme/icons';
import { toCss } from '../../../theme/colour';
import { useTheme } from '../../../theme/ThemeContext';

export const NATIVE_AD_FAILED_TEXT = 'Ad failed to load';

const FAILURE_ICON = materialIcon(0xe139);
const GLYPH_SIZE = 24;

/** Shown, briefly, in a native ad card whose ad could not be loaded. */
export function NativeAdFailureNotice() {
  const onSurface = useTheme().palette.onSurface;
  return (
    <View style={styles.centre}>
      <IconGlyph icon={FAILURE_ICON} iconStyle={iconStyle(onSurface, 1, GLYPH_SIZE)} />
      <Text style={[styles.text, { color: toCss(onSurface) }]}>{NATIVE_AD_FAILED_TEXT}</Text>
    </View>
  );
}

/**
 * The absolute fill takes the notice out of the layout, so it lies over the ad view in the slot.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16 },
});
