/**
 * The family names under which the icon components look for their fonts. A face loaded under
 * one of these names is the one they draw with, and they then load none of their own.
 */
export const ICON_FONT_FACES = Object.freeze({
  fontAwesome5Solid: 'FontAwesome5Free-Solid',
  materialIcons: 'material',
} as const);

/** One of the app's icon fonts. */
export type IconSet = keyof typeof ICON_FONT_FACES;

/** Per icon font, the code point of each glyph the app can draw, by glyph name. */
export type IconGlyphMaps = Readonly<Record<IconSet, Readonly<Record<string, number>>>>;
