import type { ViewStyle } from 'react-native';

import type { Insets } from '../../../config/types/insets';
import { type Argb, toCss } from '../../../theme/colour';
import type { CardStyle } from '../../../theme/theme';

/** A card's surface: colour, rounded outline, content clipped to it. */
export function cardSurface(colour: Argb, shape: CardStyle): ViewStyle {
  const border = shape.border;
  return {
    flex: 1,
    backgroundColor: toCss(colour),
    borderRadius: shape.cornerRadius,
    overflow: 'hidden',
    ...(border.style === 'solid' && border.width > 0
      ? { borderWidth: border.width, borderColor: toCss(border.colour) }
      : {}),
  };
}

/** The card inside its grid box, `margin` away from the box's edges. */
export function insideMargin(margin: Insets): ViewStyle {
  return {
    position: 'absolute',
    left: margin.left,
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
  };
}
