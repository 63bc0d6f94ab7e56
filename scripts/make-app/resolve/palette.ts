import { type Argb, BLACK, WHITE } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';
import type { Manifest } from '../manifest/schema';
import { over, readableOnAll } from '../readable/contrast';

/**
 * Without brightness, which is the key of BASELINE; a colour missing from either set fails to
 * compile.
 */
type Colours = Omit<Palette, 'brightness'>;

/** The Material baseline palettes: what a manifest's palette leaves out. */
const BASELINE: Readonly<Record<Palette['brightness'], Colours>> = {
  light: {
    primary: 0xff6200ee,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff018786,
    surface: 0xffffffff,
    background: 0xffffffff,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
  },
  dark: {
    primary: 0xffbb86fc,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff03dac6,
    surface: 0xff121212,
    background: 0xff121212,
    error: 0xffcf6679,
    onPrimary: 0xff000000,
    onSecondary: 0xff000000,
    onSurface: 0xffffffff,
    onBackground: 0xffffffff,
    onError: 0xff000000,
  },
};

/**
 * The palette with the baseline's colours where the manifest leaves them out. An on-colour left
 * out is the baseline's where that reads (4.5:1) on what it is drawn on, else black or white; the
 * primary variant, an icon on the background, the baseline's or the primary where either reads.
 */
export function resolvePalette(given: Manifest['palette']): Palette {
  const base = BASELINE[given.brightness];
  const pick = (key: keyof Colours) => given[key] ?? base[key];
  const background = pick('background');
  const under = (colour: Argb) => over(colour, background);
  const on = (key: keyof Colours, ...backgrounds: Argb[]) =>
    given[key] ?? readableOnAll([base[key], BLACK, WHITE], backgrounds.map(under), 'text');
  const primary = pick('primary');
  const secondary = pick('secondary');
  const surface = pick('surface');
  const error = pick('error');
  return {
    brightness: given.brightness,
    primary,
    primaryVariant:
      given.primaryVariant ??
      readableOnAll([base.primaryVariant, primary, BLACK, WHITE], [background], 'icon'),
    secondary,
    secondaryVariant: pick('secondaryVariant'),
    surface,
    background,
    error,
    onPrimary: on('onPrimary', primary),
    onSecondary: on('onSecondary', secondary),
    // Cards, and the About screen's text on the background.
    onSurface: on('onSurface', surface, background),
    onBackground: on('onBackground', background),
    onError: on('onError', error),
  };
}
