/*
 * Derives the drawer's look from the theme of the screen beneath it, in one pure step without
 * stored state. The header takes its text styles from the primary set, while the general text
 * styles, icons and palette are passed on unchanged.
 */
import { type Argb, withOpacity } from '../theme/colour';
import type { IconStyleSpec } from '../theme/iconStyle';
import type { Palette } from '../theme/palette';
import type { Theme } from '../theme/theme';
import type { TextStyleSpec, TypeScale } from '../theme/typeScale';

/** The look of the drawer, derived from the theme of the screen it opens over. */
export interface DrawerTheme {
  readonly palette: Palette;
  readonly textStyles: TypeScale;
  readonly iconStyle: IconStyleSpec;
  /**
   * Undefined when the theme's primary text styles have no h5, so users of it must cope without a
   * style.
   */
  readonly headerTitleStyle: TextStyleSpec | undefined;
  readonly headerSubtitleStyle: TextStyleSpec | undefined;
  readonly divider: { readonly colour: Argb; readonly thickness: number; readonly indent: number };
  readonly panelColour: Argb;
}

/**
 * The divider is the on-background colour at 24 percent opacity, so it follows the palette.
 */
export function drawerTheme(theme: Theme): DrawerTheme {
  return {
    palette: theme.palette,
    textStyles: theme.textStyles,
    iconStyle: theme.iconStyle,
    headerTitleStyle: theme.primaryTextStyles.h5,
    headerSubtitleStyle: theme.primaryTextStyles.subtitle1,
    divider: {
      colour: withOpacity(theme.palette.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
    panelColour: theme.canvas,
  };
}
