import type { Argb } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';
import type { Manifest } from '../manifest/schema';
import { over, readableOn } from '../readable/contrast';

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
 * out is the baseline's where that reads on its colour (4.5:1), else black or white.
 */
export function resolvePalette(given: Manifest['palette']): Palette {
  const base = BASELINE[given.brightness];
  const background = given.background ?? base.background;
  const pick = (key: keyof Colours) => given[key] ?? base[key];
  const on = (key: keyof Colours, under: Argb) =>
    given[key] ?? readableOn(base[key], over(under, background), 'text');
  const primary = pick('primary');
  const secondary = pick('secondary');
  const surface = pick('surface');
  const error = pick('error');
  return {
    brightness: given.brightness,
    primary,
    primaryVariant: pick('primaryVariant'),
    secondary,
    secondaryVariant: pick('secondaryVariant'),
    surface,
    background,
    error,
    onPrimary: on('onPrimary', primary),
    onSecondary: on('onSecondary', secondary),
    onSurface: on('onSurface', surface),
    onBackground: on('onBackground', background),
    onError: on('onError', error),
  };
}
