import type { Argb } from '../../theme/colour';
import { fontByName } from '../../theme/fonts';
import type { FontWeight, TextStyleSpec } from '../../theme/typeScale';

/** Every text style of the dashboard cards is Lato. */
export function lato(weight: FontWeight, colour: Argb, size: number): TextStyleSpec {
  return fontByName('Lato', { inherit: true, colour, size, weight, slant: 'normal' });
}
