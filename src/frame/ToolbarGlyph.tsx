/*
 * Draws one glyph in the style's colour and opacity, hidden from screen readers on both platforms
 * so that the surrounding button is announced once.
 */
import { I18nManager } from 'react-native';

import { toCss } from '../theme/colour';
import type { ToolbarGlyphName } from '../theme/controlGlyphs';
import { MaterialIcons } from '../theme/iconSets';
import type { IconStyleSpec } from '../theme/iconStyle';

/** A decorative Material glyph in an icon style; the button around it carries the label. */
export function ToolbarGlyph({
  name,
  iconStyle,
  size,
}: {
  name: ToolbarGlyphName;
  iconStyle: IconStyleSpec;
  /**
   * Wins over the icon style's own size when given.
   */
  size?: number;
}) {
  // Only the back arrow has a direction to flip in a right-to-left layout.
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
