import {
  type Argb,
  BLACK,
  type Brightness,
  estimateBrightness,
  withOpacity,
  WHITE,
} from './colour';
import { fontByName } from './fonts';
import { iconStyle, type IconStyleSpec, withColour } from './iconStyle';
import { onPrimarySurface, type Palette, primarySurface } from './palette';
import { recolour, type TextStyleSpec, type TypeRole, type TypeScale } from './typeScale';

export type BorderLineStyle = 'solid' | 'none';

export interface BorderSpec {
  readonly colour: Argb;
  readonly width: number;
  readonly style: BorderLineStyle;
}

/** A rounded rectangle: one radius for all four corners, and a border. */
export interface CardStyle {
  readonly cornerRadius: number;
  readonly border: BorderSpec;
}

export interface AppBarStyle {
  /** Brightness of the status area. */
  readonly brightness: Brightness;
  readonly backgroundColour: Argb;
  readonly leadingIconStyle: IconStyleSpec;
  readonly actionsIconStyle: IconStyleSpec;
  /** Only `h6` (the title) is set. */
  readonly textStyles: TypeScale;
}

/**
 * The visual attributes this app sets or reads; everything else keeps the toolkit's defaults
 * (including the platform typography, which the toolkit already supplies).
 */
export interface Theme {
  readonly palette: Palette;
  readonly brightness: Brightness;
  readonly primarySurface: Argb;
  readonly primarySurfaceBrightness: Brightness;
  readonly canvas: Argb;
  readonly accent: Argb;
  readonly accentBrightness: Brightness;
  /** Painted under a screen's background picture. */
  readonly screenBackground: Argb;
  readonly bottomBarColour: Argb;
  /** Fills the search bar round its field: white on a light palette, the surface on a dark one. */
  readonly searchBarColour: Argb;
  readonly cardColour: Argb;
  readonly dividerColour: Argb;
  readonly backgroundColour: Argb;
  readonly dialogBackground: Argb;
  readonly errorColour: Argb;
  readonly indicatorColour: Argb;
  readonly elevationOverlay: boolean;
  /** Coloured for the background. */
  readonly textStyles: TypeScale;
  /** Coloured for the primary surface. */
  readonly primaryTextStyles: TypeScale;
  /** Coloured for the secondary colour. */
  readonly accentTextStyles: TypeScale;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  readonly cardStyle: CardStyle | null;
  readonly appBarStyle: AppBarStyle | null;
}

export function cardStyle(cornerRadius: number, border: BorderSpec): CardStyle {
  return Object.freeze({ cornerRadius, border: Object.freeze({ ...border }) });
}

export const NO_BORDER: BorderSpec = Object.freeze({ colour: BLACK, width: 0, style: 'none' });

/** Sizes of the app's type scale, all in one family, light. */
const TYPE_SIZES: Readonly<Record<TypeRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function typeScaleIn(family: string): TypeScale {
  const scale: { [R in TypeRole]?: TextStyleSpec } = {};
  for (const [role, size] of Object.entries(TYPE_SIZES) as [TypeRole, number][]) {
    scale[role] = fontByName(family, { inherit: true, size, weight: 300, slant: 'normal' });
  }
  return Object.freeze(scale);
}

/** The fields that come straight from a palette, shared by app and activity themes. */
function paletteFields(palette: Palette) {
  const surface = primarySurface(palette);
  return {
    palette,
    brightness: palette.brightness,
    primarySurface: surface,
    primarySurfaceBrightness: estimateBrightness(surface),
    canvas: palette.background,
    accent: palette.secondary,
    accentBrightness: estimateBrightness(palette.secondary),
    screenBackground: palette.background,
    bottomBarColour: palette.surface,
    searchBarColour: palette.brightness === 'dark' ? palette.surface : WHITE,
    cardColour: palette.surface,
    dividerColour: withOpacity(palette.onSurface, 0.12),
    backgroundColour: palette.background,
    dialogBackground: palette.background,
    errorColour: palette.error,
    indicatorColour: onPrimarySurface(palette),
    elevationOverlay: palette.brightness === 'dark',
  } as const;
}

export interface AppThemeSettings {
  /** Family of the whole type scale; Roboto unless given. */
  readonly textFont?: string;
  readonly cardStyle?: CardStyle;
}

/** The app-wide theme. */
export function buildAppTheme(palette: Palette, settings: AppThemeSettings = {}): Theme {
  const scale = typeScaleIn(settings.textFont ?? 'Roboto');
  const baseIcon = iconStyle(WHITE, 1.0, 20.0);
  return Object.freeze({
    ...paletteFields(palette),
    textStyles: recolour(scale, palette.onBackground),
    primaryTextStyles: recolour(scale, onPrimarySurface(palette)),
    accentTextStyles: recolour(scale, palette.onSecondary),
    iconStyle: withColour(baseIcon, palette.onBackground),
    primaryIconStyle: withColour(baseIcon, onPrimarySurface(palette)),
    cardStyle:
      settings.cardStyle ?? cardStyle(5.0, { colour: 0xff15473a, width: 1.0, style: 'solid' }),
    appBarStyle: null,
  });
}

export interface ActivityThemeSettings {
  readonly appBarBackground: Argb;
  /** The app bar's title and controls; white unless given. */
  readonly appBarForeground?: Argb;
  /** Replaces the app theme's card style when given. */
  readonly cardStyle?: CardStyle;
  /** Family of the app-bar title; Lato unless given. */
  readonly titleFont?: string;
}

/** A screen's own theme, derived from the app theme and a palette. */
export function buildActivityTheme(
  appTheme: Theme,
  palette: Palette,
  settings: ActivityThemeSettings,
): Theme {
  const onSurface = onPrimarySurface(palette);
  const foreground = settings.appBarForeground ?? WHITE;
  const barIcon = iconStyle(foreground, 1.0, 34.0);
  const appBarStyle: AppBarStyle = Object.freeze({
    brightness: estimateBrightness(foreground) === 'light' ? 'light' : 'dark',
    backgroundColour: settings.appBarBackground,
    leadingIconStyle: barIcon,
    actionsIconStyle: barIcon,
    textStyles: Object.freeze({
      h6: fontByName(settings.titleFont ?? 'Lato', {
        inherit: true,
        colour: foreground,
        size: 20.0,
        weight: 700,
        slant: 'normal',
      }),
    }),
  });
  return Object.freeze({
    ...appTheme,
    ...paletteFields(palette),
    textStyles: recolour(appTheme.textStyles, palette.onBackground),
    primaryTextStyles: recolour(appTheme.textStyles, onSurface),
    accentTextStyles: recolour(appTheme.textStyles, palette.onSecondary),
    iconStyle: withColour(appTheme.iconStyle, palette.onBackground),
    primaryIconStyle: withColour(appTheme.iconStyle, onSurface),
    appBarStyle,
    cardStyle: settings.cardStyle ?? appTheme.cardStyle,
  });
}
