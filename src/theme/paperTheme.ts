import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import {
  type Argb,
  BLACK,
  blueOf,
  estimateBrightness,
  greenOf,
  redOf,
  toCss,
  WHITE,
} from './colour';
import { paperFontsFor } from './paperFonts';
import type { Theme } from './theme';

/** The classic Material bottom-message grey, slightly see-through. */
export const MESSAGE_GREY: Argb = 0xf5323232;

/** Black or white, whichever reads on `colour`. */
function contentOn(colour: Argb): Argb {
  return estimateBrightness(colour) === 'light' ? BLACK : WHITE;
}

/** `colour` moved `amount` (0…1) of the way towards white, opaque. */
function tint(colour: Argb, amount: number): Argb {
  const channel = (c: number) => Math.round(c + (255 - c) * amount);
  return (
    ((0xff << 24) |
      (channel(redOf(colour)) << 16) |
      (channel(greenOf(colour)) << 8) |
      channel(blueOf(colour))) >>>
    0
  );
}

function derivePaperTheme(theme: Theme): MD3Theme {
  const { palette } = theme;
  const base = theme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  // Menus and dialogs are the dialog background at every elevation: no MD3 tint.
  const raised = toCss(theme.dialogBackground);
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: toCss(palette.primary),
      onPrimary: toCss(palette.onPrimary),
      primaryContainer: toCss(palette.primaryVariant),
      onPrimaryContainer: toCss(contentOn(palette.primaryVariant)),
      secondary: toCss(palette.secondary),
      onSecondary: toCss(palette.onSecondary),
      secondaryContainer: toCss(palette.secondaryVariant),
      onSecondaryContainer: toCss(contentOn(palette.secondaryVariant)),
      background: toCss(palette.background),
      onBackground: toCss(palette.onBackground),
      surface: toCss(palette.surface),
      onSurface: toCss(palette.onSurface),
      error: toCss(palette.error),
      onError: toCss(palette.onError),
      outlineVariant: toCss(theme.dividerColour),
      inverseSurface: toCss(MESSAGE_GREY),
      inverseOnSurface: toCss(WHITE),
      // Snackbar actions sit on the grey: a light tint of the primary reads there.
      inversePrimary: toCss(tint(palette.primary, 0.6)),
      elevation: {
        level0: 'transparent',
        level1: raised,
        level2: raised,
        level3: raised,
        level4: raised,
        level5: raised,
      },
    },
    fonts: paperFontsFor(theme.textStyles),
  };
}

const derived = new WeakMap<Theme, MD3Theme>();

/** Paper's MD3 theme drawn from an app theme: its palette's colours and its type scale. Built once per theme. */
export function paperThemeFor(theme: Theme): MD3Theme {
  let paper = derived.get(theme);
  if (paper === undefined) {
    paper = Object.freeze(derivePaperTheme(theme));
    derived.set(theme, paper);
  }
  return paper;
}
