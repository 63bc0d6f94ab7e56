/*
 * Draws a labelled box of exactly the requested banner size and reports once it has been drawn,
 * which the preview counts as the impression.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerSize } from '../types';
import { testCreativeColours as colours } from './testCreativeColours';

/** The preview's banner: a clearly labelled test creative of the banner's size. */
export function TestBannerCreative({
  size,
  onShown,
}: {
  size: BannerSize;
  /** Called after the first drawing (the preview's impression). */
  onShown: () => void;
}) {
  // The effect runs after the drawing is committed, and again whenever onShown is a different
  // function. Pass a stable one: an inline arrow would report again on each render of the parent.
  useEffect(onShown, [onShown]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Test banner ad"
      style={[styles.creative, { width: size.width, height: size.height }]}
    >
      <Text style={styles.label}>Test ad</Text>
      <Text style={styles.detail}>
        Banner {size.width} × {size.height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    backgroundColor: colours.background,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colours.accent, fontSize: 16, fontWeight: 'bold' },
  detail: { color: colours.text, fontSize: 10 },
});
