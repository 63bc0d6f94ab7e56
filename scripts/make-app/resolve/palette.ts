/*
 * Completes a manifest's palette: its brightness picks one of two baseline sets, and each colour
 * it leaves out comes from that set. The result has every colour filled in, which lets
 * lookDefaults derive its looks from it.
 */
import type { Palette } from '../../../src/theme/palette';
import type { Manifest } from '../manifest/schema';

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

export function resolvePalette(given: Manifest['palette']): Palette {
  const base = BASELINE[given.brightness];
  // Each colour falls back on its own and none is derived from another: a dark palette giving only
  // primary keeps onPrimary at 0xff000000, however dark that primary is.
  return {
    brightness: given.brightness,
    primary: given.primary ?? base.primary,
    primaryVariant: given.primaryVariant ?? base.primaryVariant,
    secondary: given.secondary ?? base.secondary,
    secondaryVariant: given.secondaryVariant ?? base.secondaryVariant,
    surface: given.surface ?? base.surface,
    background: given.background ?? base.background,
    error: given.error ?? base.error,
    onPrimary: given.onPrimary ?? base.onPrimary,
    onSecondary: given.onSecondary ?? base.onSecondary,
    onSurface: given.onSurface ?? base.onSurface,
    onBackground: given.onBackground ?? base.onBackground,
    onError: given.onError ?? base.onError,
  };
}
