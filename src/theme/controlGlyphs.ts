import type { MaterialGlyphName } from './icons';

/** Material glyphs that the toolbar's own controls draw by name; the configuration never names them. */
export const TOOLBAR_GLYPHS = [
  'menu',
  'more-vert',
  'arrow-back',
] as const satisfies readonly MaterialGlyphName[];

export type ToolbarGlyphName = (typeof TOOLBAR_GLYPHS)[number];

/** Paper's own icon names that differ in the bundled Material icon font, with the glyph drawn. */
export const PAPER_GLYPHS: Readonly<Record<string, MaterialGlyphName>> = Object.freeze({
  'dots-vertical': 'more-vert',
  'arrow-left': 'arrow-back',
  magnify: 'search',
  'close-circle': 'cancel',
});
