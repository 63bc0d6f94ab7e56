import type { Argb } from '../theme/colour';
import { isOpaque } from '../theme/colour';
import type { IconStyleSpec } from '../theme/iconStyle';
import type { Theme } from '../theme/theme';
import type { TextStyleSpec } from '../theme/typeScale';

/** The toolbar's height, without the status bar above it. */
export const TOOLBAR_HEIGHT = 56;

/** Elevation of an opaque app bar when the app-bar style sets none. */
const DEFAULT_APP_BAR_ELEVATION = 4;

/** The app bar's colour: the theme's app-bar style, else the primary surface. */
export function appBarColour(theme: Theme): Argb {
  return theme.appBarStyle?.backgroundColour ?? theme.primarySurface;
}

/**
 * The bar's elevation. A see-through bar never casts a shadow; an opaque one does, and the
 * scrolling bar only while content lies scrolled under it.
 */
export function appBarElevation(theme: Theme, scrolledUnder = true): number {
  if (!isOpaque(appBarColour(theme))) return 0;
  return scrolledUnder ? DEFAULT_APP_BAR_ELEVATION : 0;
}

export function appBarTitleStyle(theme: Theme): TextStyleSpec | undefined {
  return theme.appBarStyle?.textStyles.h6 ?? theme.primaryTextStyles.h6;
}

export function appBarLeadingIconStyle(theme: Theme): IconStyleSpec {
  return theme.appBarStyle?.leadingIconStyle ?? theme.primaryIconStyle;
}

export function appBarActionsIconStyle(theme: Theme): IconStyleSpec {
  return theme.appBarStyle?.actionsIconStyle ?? theme.primaryIconStyle;
}
