import type { TextStyle } from 'react-native';

import type { Argb } from './colour';
import { toTextStyle } from './textStyle';
import type { TextStyleSpec } from './typeScale';

/** The React Native style of an optional spec, with the colour replaced when one is given. */
export function textStyleOf(spec: TextStyleSpec | null | undefined, colour?: Argb): TextStyle {
  if (!spec) return {};
  return toTextStyle(colour === undefined ? spec : { ...spec, colour });
}

/** Whether a style draws visible glyphs: a size of 0 keeps the line's place but shows nothing. */
export function drawsText(spec: TextStyleSpec | null | undefined): boolean {
  return spec?.size === undefined || spec.size > 0;
}
