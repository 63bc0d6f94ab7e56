import type { AppConfig } from '../../../src/config/types/appConfig';
import { PAPER_GLYPHS, TOOLBAR_GLYPHS } from '../../../src/theme/controlGlyphs';
import { fixedTextStyles } from '../../../src/theme/fixedTextStyles';
import { fontFaceFor } from '../../../src/theme/fonts';
import { fixedIcons, type Glyph, glyphFor, type IconRef } from '../../../src/theme/icons';
import type { TextStyleSpec } from '../../../src/theme/typeScale';

/** The glyph names an app can draw, per icon font. */
export interface DrawnGlyphs {
  readonly fontAwesome5Solid: readonly string[];
  readonly materialIcons: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isTextStyle = (value: Record<string, unknown>): boolean =>
  typeof value.inherit === 'boolean' && typeof value.fontFamily === 'string';

const isIconRef = (value: Record<string, unknown>): boolean =>
  typeof value.codePoint === 'number' && typeof value.fontFamily === 'string';

/** Every text style and icon anywhere in the record tree (themes, cards, activities, drawer). */
function collect(config: AppConfig): { styles: TextStyleSpec[]; icons: IconRef[] } {
  const styles: TextStyleSpec[] = [];
  const icons: IconRef[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (!isRecord(value) || seen.has(value)) return;
    seen.add(value);
    // Entries keep their cards in maps.
    if (value instanceof Map || value instanceof Set)
      for (const child of value.values()) visit(child);
    else if (isTextStyle(value)) styles.push(value as unknown as TextStyleSpec);
    else if (isIconRef(value)) icons.push(value as unknown as IconRef);
    else for (const child of Object.values(value)) visit(child);
  };
  visit(config);
  return { styles, icons };
}

const sortedUnique = (names: Iterable<string>) => [...new Set(names)].sort();

/**
 * The text faces (such as "Lato_700Bold") the app can ever draw: those of its configuration's
 * styles and of the screens' fixed ones, each at the weight `fontFaceFor` picks.
 */
export function textFacesDrawn(config: AppConfig): string[] {
  const faces: string[] = [];
  for (const style of [...collect(config).styles, ...fixedTextStyles]) {
    const face = fontFaceFor(style);
    if (face !== undefined) faces.push(face);
  }
  return sortedUnique(faces);
}

/**
 * The icon glyphs the app can ever draw: its configuration's icons, the screens' fixed ones, and
 * the glyphs that toolbar and dialog controls name directly.
 */
export function glyphsDrawn(config: AppConfig): DrawnGlyphs {
  const glyphs = [...collect(config).icons, ...Object.values(fixedIcons)]
    .map(glyphFor)
    .filter((glyph): glyph is Glyph => glyph !== null);
  const named = (set: Glyph['set']) =>
    glyphs.filter((glyph) => glyph.set === set).map((glyph) => glyph.name);
  return {
    fontAwesome5Solid: sortedUnique(named('fontAwesome5Solid')),
    materialIcons: sortedUnique([
      ...named('materialIcons'),
      ...TOOLBAR_GLYPHS,
      ...Object.values(PAPER_GLYPHS),
    ]),
  };
}
