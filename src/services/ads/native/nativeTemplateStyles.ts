import type { NativeTemplateStyles, NativeTextStyle } from '../../../platform/mobileAds/types';
import { type Argb, BLACK, toCss } from '../../../theme/colour';
import type { Palette } from '../../../theme/palette';

const AD_LABEL_BACKGROUND: Argb = 0xffffcc66;
/** Black on the badge's amber reads (14:1); white would not (1.5:1). */
const AD_LABEL_TEXT: Argb = BLACK;
const STAR_COLOUR: Argb = 0xffffeb3b;

/**
 * A null background is passed on as null and never converted, so such a text has no colour of its
 * own behind it.
 */
function text(fontSize: number, colour: Argb, background: Argb | null = null): NativeTextStyle {
  return {
    fontSize,
    textColor: toCss(colour),
    backgroundColor: background === null ? null : toCss(background),
    visible: true,
  };
}

/** The native template's look in `palette`, the palette of the theme the card is drawn in. */
export function nativeTemplateStyles(palette: Palette): NativeTemplateStyles {
  return Object.freeze({
    adLabel: text(12, AD_LABEL_TEXT, AD_LABEL_BACKGROUND),
    headline: text(16, palette.onSurface),
    advertiser: text(14, palette.onSurface),
    body: text(12, palette.onSurface),
    store: text(12, palette.onSurface),
    price: text(12, palette.onSurface),
    callToAction: text(15, palette.onSecondary, palette.secondary),
    mediaVisible: true,
    starColor: toCss(STAR_COLOUR),
    backgroundColor: null,
  });
}
