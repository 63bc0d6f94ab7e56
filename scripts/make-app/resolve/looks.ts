/*
 * Fills in the shapes, text styles and tile looks that a manifest leaves out. lookDefaults builds
 * one set of defaults from a resolved palette and a display font, and the resolve functions lay
 * the given values over them field by field. resolveTileLook hands its nested text and shape to
 * resolveText and resolveShape, so giving one nested field keeps the defaults of its neighbours.
 * Nothing here is shared or changed between calls.
 */
import { type Argb, BLACK, WHITE, withAlpha } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';
import type { CardStyle } from '../../../src/theme/theme';
import type { Insets } from '../../../src/config/types/insets';
import type { GeneratedTextStyle, GeneratedTileLook } from '../../../src/config/types/generatedApp';
import type { ManifestShape, ManifestTextStyle } from '../manifest/schema';

interface ShapeDefaults {
  readonly corner: number;
  /** Null: no border unless the manifest gives one. */
  readonly border: Argb | null;
}

const NO_BORDER = { colour: BLACK, width: 0, style: 'none' } as const;

/** A border is drawn when it has a colour and a width above 0 (1 unless given). */
export function resolveShape(given: ManifestShape | undefined, defaults: ShapeDefaults): CardStyle {
  const colour = given?.border ?? defaults.border;
  // The fallback width depends on the colour just chosen: a border colour without a width gets 1.
  // A width without any colour still draws nothing, so borderWidth 3 over a null default ends as
  // NO_BORDER, while borderWidth 0 removes a default border.
  const width = given?.borderWidth ?? (colour === null ? 0 : 1);
  return {
    cornerRadius: given?.corner ?? defaults.corner,
    border: colour === null || width === 0 ? NO_BORDER : { colour, width, style: 'solid' },
  };
}

export function resolveText(
  given: ManifestTextStyle | undefined,
  defaults: GeneratedTextStyle,
): GeneratedTextStyle {
  // Only null or undefined falls back, so a given 0, such as a fully transparent black colour, is
  // kept.
  return {
    font: given?.font ?? defaults.font,
    weight: given?.weight ?? defaults.weight,
    colour: given?.colour ?? defaults.colour,
    size: given?.size ?? defaults.size,
  };
}

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** The defaults of every look a manifest may leave out, for one palette and display font. */
export function lookDefaults(palette: Palette, displayFont: string) {
  const rounded = { corner: 12, border: null };
  // Both tile kinds spread this base; alpha 0 keeps the card and caption colours transparent until
  // the manifest gives its own.
  const tile = {
    cardColour: withAlpha(palette.surface, 0),
    captionColour: withAlpha(palette.background, 0),
    shape: rounded,
  };
  return {
    appCard: { corner: 5, border: palette.primaryVariant },
    galleryCard: rounded,
    galleryTile: {
      ...tile,
      span: [1, 1] as const,
      text: { font: displayFont, weight: 700, colour: WHITE, size: 20 } as GeneratedTextStyle,
      margin: insets(10, 5, 10, 5),
    },
    linkTile: {
      ...tile,
      span: [2, 1] as const,
      text: { font: displayFont, weight: 700, colour: WHITE, size: 30 } as GeneratedTextStyle,
      margin: insets(10, 20, 10, 20),
    },
    heading: {
      text: {
        font: displayFont,
        weight: 700,
        colour: palette.onBackground,
        size: 20,
      } as GeneratedTextStyle,
      padding: insets(20, 20, 0, 15),
    },
    nativeAd: {
      cardColour: 0xff001270,
      shape: { corner: 10, border: palette.primaryVariant },
      margin: insets(10, 20, 10, 20),
    },
  };
}

/**
 * Derived from the returned object, so a changed default changes this type too. The literal spans
 * [1, 1] and [2, 1] make the two tile types differ, hence the union in resolveTileLook.
 */
type TileDefaults = ReturnType<typeof lookDefaults>['galleryTile'];

export function resolveTileLook(
  given: {
    span?: readonly [number, number] | undefined;
    cardColour?: Argb | undefined;
    captionColour?: Argb | undefined;
    text?: ManifestTextStyle | undefined;
    margin?: Insets | undefined;
    shape?: ManifestShape | undefined;
  },
  defaults: TileDefaults | ReturnType<typeof lookDefaults>['linkTile'],
): GeneratedTileLook {
  return {
    span: given.span ?? defaults.span,
    cardColour: given.cardColour ?? defaults.cardColour,
    captionColour: given.captionColour ?? defaults.captionColour,
    titleStyle: resolveText(given.text, defaults.text),
    margin: given.margin ?? defaults.margin,
    shape: resolveShape(given.shape, defaults.shape),
  };
}
