import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager } from 'react-native';

import { toCss } from '../theme/colour';
import type { IconStyleSpec } from '../theme/iconStyle';

/** Glyphs of the toolbar's own controls that the configuration never names. */
export type ToolbarGlyphName = 'menu' | 'more-vert' | 'arrow-back';

/** A decorative Material glyph in an icon style; the button around it carries the label. */
export function ToolbarGlyph({
  name,
  iconStyle,
  size,
}: {
  name: ToolbarGlyphName;
  iconStyle: IconStyleSpec;
  size?: number;
}) {
  const mirrored = name === 'arrow-back' && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={name}
      size={size ?? iconStyle.size}
      color={toCss(iconStyle.colour)}
      style={[{ opacity: iconStyle.opacity }, mirrored ? { transform: [{ scaleX: -1 }] } : null]}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
    />
  );
}
