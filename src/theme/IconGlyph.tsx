import { I18nManager, type TextStyle, View } from 'react-native';

import { toCss } from './colour';
import { FontAwesome5Solid, MaterialIcons } from './iconSets';
import type { IconStyleSpec } from './iconStyle';
import { glyphFor, type IconRef } from './icons';

export interface IconGlyphProps {
  readonly icon: IconRef;
  readonly iconStyle: IconStyleSpec;
  /** Overrides the style's size (controls with their own icon size). */
  readonly size?: number;
  /** Without a label the glyph is decorative and hidden from assistive technology. */
  readonly accessibilityLabel?: string;
}

/** Draws a configured icon through the bundled glyph of the same meaning. */
export function IconGlyph({ icon, iconStyle, size, accessibilityLabel }: IconGlyphProps) {
  const glyph = glyphFor(icon);
  if (glyph === null) return null;
  const style: TextStyle = { opacity: iconStyle.opacity };
  if (icon.matchTextDirection && I18nManager.isRTL) style.transform = [{ scaleX: -1 }];
  const glyphSize = size ?? iconStyle.size;
  const colour = toCss(iconStyle.colour);
  const drawn =
    glyph.set === 'fontAwesome5Solid' ? (
      <FontAwesome5Solid name={glyph.name} size={glyphSize} color={colour} style={style} />
    ) : (
      <MaterialIcons name={glyph.name} size={glyphSize} color={colour} style={style} />
    );
  // The icon components draw nothing until their font is loaded; the label sits on a wrapper so
  // it is there from the first frame.
  if (accessibilityLabel === undefined) {
    return (
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {drawn}
      </View>
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {drawn}
    </View>
  );
}
