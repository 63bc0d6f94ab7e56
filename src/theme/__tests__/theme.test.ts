/*
 * Checks the app theme derived from a palette and the activity theme layered over it. One light
 * palette feeds most cases, and a dark variant shows which colours switch with brightness. The
 * activity cases pass an app theme together with a palette, so the expected values show which of
 * the two a field comes from. Themes built at describe level are shared between cases, which only
 * read them.
 */
import { appPalette } from '../testing/samplePalette';
import { BLACK, WHITE } from '../colour';
import type { Palette } from '../palette';
import { buildActivityTheme, buildAppTheme, cardStyle, NO_BORDER } from '../theme';
import { TYPE_ROLES } from '../typeScale';

/**
 * Primary is inherited from the light palette, 0xff206150, so it differs from this surface and a
 * theme that picked the wrong one would fail.
 */
const darkPalette: Palette = {
  ...appPalette,
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
  onPrimary: 0xff000000,
};

describe('app theme', () => {
  const theme = buildAppTheme(appPalette);

  it('takes its colours from a light palette', () => {
    expect(theme).toMatchObject({
      palette: appPalette,
      brightness: 'light',
      primarySurface: appPalette.primary,
      primarySurfaceBrightness: 'dark',
      canvas: appPalette.background,
      accent: appPalette.secondary,
      accentBrightness: 'dark',
      screenBackground: appPalette.background,
      bottomBarColour: appPalette.surface,
      searchBarColour: WHITE,
      cardColour: appPalette.surface,
      dividerColour: 0x1f000000,
      dialogBackground: appPalette.background,
      errorColour: appPalette.error,
      indicatorColour: WHITE,
      elevationOverlay: false,
      appBarStyle: null,
      cardStyle: { cornerRadius: 5, border: { colour: 0xff15473a, width: 1, style: 'solid' } },
    });
  });

  it('sets all 13 roles in Roboto light, coloured for background, primary surface and accent', () => {
    // Sizes are listed in TYPE_ROLES order, so reordering that list breaks this too; a role left
    // unset maps to undefined and fails.
    expect(TYPE_ROLES.map((role) => theme.textStyles[role]?.size)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    for (const role of TYPE_ROLES) {
      expect(theme.textStyles[role]).toMatchObject({
        fontFamily: 'Roboto',
        weight: 300,
        slant: 'normal',
        colour: BLACK,
      });
      expect(theme.primaryTextStyles[role]?.colour).toBe(WHITE);
      // onSecondary is black although the accent counts as dark, so this catches a text colour
      // guessed from brightness rather than read from the palette.
      expect(theme.accentTextStyles[role]?.colour).toBe(appPalette.onSecondary);
    }
    expect(theme.iconStyle).toEqual({ colour: BLACK, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ colour: WHITE, opacity: 1, size: 20 });
  });

  it('on a dark palette uses the surface as primary surface and turns the elevation overlay on', () => {
    const dark = buildAppTheme(darkPalette);
    expect(dark.primarySurface).toBe(darkPalette.surface);
    expect(dark.primarySurfaceBrightness).toBe('dark');
    expect(dark.indicatorColour).toBe(darkPalette.onSurface);
    expect(dark.primaryTextStyles.h6?.colour).toBe(darkPalette.onSurface);
    expect(dark.elevationOverlay).toBe(true);
    // Same alpha as the light divider, 0x1f, but over the eeeeee of onSurface, so the divider
    // follows the palette rather than being fixed black.
    expect(dark.dividerColour).toBe(0x1feeeeee);
    expect(dark.searchBarColour).toBe(darkPalette.surface);
  });
});

describe('activity theme', () => {
  const appTheme = buildAppTheme(appPalette);

  it('keeps the app theme card style unless one is given, and adds the Lato app bar', () => {
    const theme = buildActivityTheme(appTheme, appPalette, { appBarBackground: 0x00fd6ccb });
    expect(theme.cardStyle).toBe(appTheme.cardStyle);
    expect(theme.appBarStyle).toEqual({
      brightness: 'light',
      backgroundColour: 0x00fd6ccb,
      leadingIconStyle: { colour: WHITE, opacity: 1, size: 34 },
      actionsIconStyle: { colour: WHITE, opacity: 1, size: 34 },
      textStyles: {
        h6: {
          inherit: true,
          fontFamily: 'Lato',
          colour: WHITE,
          size: 20,
          weight: 700,
          slant: 'normal',
        },
      },
    });
    // A fresh object, so toBe below passes only if the given style is handed over uncopied.
    const rounded = cardStyle(12, NO_BORDER);
    expect(
      buildActivityTheme(appTheme, appPalette, { appBarBackground: 0, cardStyle: rounded })
        .cardStyle,
    ).toBe(rounded);
  });

  it('re-derives every palette field and recolours the app text styles from its own palette', () => {
    // A light app theme meets a dark palette: colours must follow the palette, while size 96 and
    // Roboto carry over from the app theme's text styles.
    const theme = buildActivityTheme(appTheme, darkPalette, { appBarBackground: 0 });
    expect(theme.palette).toBe(darkPalette);
    expect(theme.primarySurface).toBe(darkPalette.surface);
    expect(theme.indicatorColour).toBe(darkPalette.onSurface);
    expect(theme.elevationOverlay).toBe(true);
    expect(theme.primaryTextStyles.h1).toMatchObject({
      colour: darkPalette.onSurface,
      size: 96,
      fontFamily: 'Roboto',
    });
    expect(theme.primaryIconStyle).toEqual({ colour: darkPalette.onSurface, opacity: 1, size: 20 });
  });
});
