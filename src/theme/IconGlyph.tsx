import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { toCss } from './colour';
import type { IconStyleSpec } from './iconStyle';
import { glyphFor, type IconRef } from './icons';

interface FontAwesome5Props {
  name: string;
  solid: boolean;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessible?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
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
  const common = {
    size: size ?? iconStyle.size,
    color: toCss(iconStyle.colour),
    style,
    accessibilityLabel,
    accessible: accessibilityLabel !== undefined,
    importantForAccessibility:
      accessibilityLabel === undefined ? ('no' as const) : ('yes' as const),
    accessibilityElementsHidden: accessibilityLabel === undefined,
  };
  return glyph.set === 'fontAwesome5Solid' ? (
    <FontAwesome5Solid name={glyph.name} solid {...common} />
  ) : (
    <MaterialIcons name={glyph.name} {...common} />
  );
}
