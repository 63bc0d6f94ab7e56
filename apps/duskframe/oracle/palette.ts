import { BLACK, WHITE } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';

export const appPalette: Palette = Object.freeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  // White: black on the secondary blue (the viewer's buttons, a native ad's button) reads at
  // 2.9:1 only, below the 4.5:1 text needs.
  onSecondary: WHITE,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});
