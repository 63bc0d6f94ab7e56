import type { Argb } from '../../../src/theme/colour';
import { fontByName } from '../../../src/theme/fonts';
import type { FontWeight, TextStyleSpec } from '../../../src/theme/typeScale';

/** Every text style of the dashboard cards is Lato. */
export function lato(weight: FontWeight, colour: Argb, size: number): TextStyleSpec {
  return fontByName('Lato', { inherit: true, colour, size, weight, slant: 'normal' });
}
