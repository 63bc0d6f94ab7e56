import type { Argb, Brightness } from './colour';

/** The app's colours; `brightness` decides which colours stand for the primary surface. */
export interface Palette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** On a dark palette the surface colour carries the app bar; on a light one the primary does. */
export function primarySurface(palette: Palette): Argb {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

export function onPrimarySurface(palette: Palette): Argb {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}
