import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { I18nManager, type StyleProp, type TextStyle, View } from 'react-native';

import { toCss } from './colour';
import type { IconStyleSpec } from './iconStyle';
import { glyphFor, type IconRef } from './icons';

interface FontAwesome5Props {
  name: string;
  solid: boolean;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// The package types its multi-style Font Awesome set as `any`; these are the props it takes.
const FontAwesome5Solid = FontAwesome5 as ComponentType<FontAwesome5Props>;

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
      <FontAwesome5Solid name={glyph.name} solid size={glyphSize} color={colour} style={style} />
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
