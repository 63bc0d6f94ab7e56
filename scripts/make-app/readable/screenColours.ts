import { type Argb, isOpaque, WHITE } from '../../../src/theme/colour';
import { onPrimarySurface, type Palette, primarySurface } from '../../../src/theme/palette';
import { over, readableOn } from './contrast';

/** A screen's app bar: its colour and the colour of its title and controls. */
export interface BarColours {
  readonly colour: Argb;
  readonly foreground: Argb;
}

/**
 * The app bar of a screen, from what the manifest gives. Over a background picture the bar is
 * see-through by default, with white controls, as a dimmed picture wants; without a picture it is
 * opaque in the primary surface colour, since a see-through bar would show only the palette's
 * background. A foreground left out is whatever reads on the bar as it is drawn.
 */
export function screenBar(
  palette: Palette,
  given: { readonly colour?: Argb | undefined; readonly foreground?: Argb | undefined },
  hasPicture: boolean,
): BarColours {
  const colour = given.colour ?? (hasPicture ? 0x00000000 : primarySurface(palette));
  if (given.foreground !== undefined) return { colour, foreground: given.foreground };
  if (hasPicture && !isOpaque(colour)) return { colour, foreground: WHITE };
  const preferred =
    isOpaque(colour) && given.colour === undefined ? onPrimarySurface(palette) : WHITE;
  return { colour, foreground: readableOn(preferred, over(colour, palette.background), 'text') };
}

/** The text of a native ad card: the palette's on-surface colour where it reads on the card. */
export function nativeAdText(palette: Palette, cardColour: Argb, given: Argb | undefined): Argb {
  return given ?? readableOn(palette.onSurface, over(cardColour, palette.background), 'text');
}
