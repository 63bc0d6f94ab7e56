import type { TextStyle } from 'react-native';

import { toCss } from './colour';
import { faceFamily } from './faceFamily';
import { fontFaceFor } from './fonts';
import type { TextStyleSpec } from './typeScale';

/**
 * The React Native style of a text style spec. A bundled face already carries its weight, so
 * `fontWeight` is only set for the platform font (setting both breaks custom faces on Android).
 * Italic has no bundled face; the platform slants the regular one.
 */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  const style: TextStyle = {};
  const face = fontFaceFor(spec);
  if (face !== undefined) {
    style.fontFamily = faceFamily(face);
  } else if (spec.weight !== undefined) {
    style.fontWeight = String(spec.weight) as TextStyle['fontWeight'];
  }
  if (spec.size !== undefined) style.fontSize = spec.size;
  if (spec.colour !== undefined) style.color = toCss(spec.colour);
  if (spec.slant !== undefined) style.fontStyle = spec.slant;
  return style;
}
