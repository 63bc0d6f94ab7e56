import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from '../../apps/selectedApp.cjs';
import type { IconGlyphMaps, IconSet } from '../../../src/theme/iconFontFaces';
import type { DrawnGlyphs } from './drawnFaces';

const resolveModule = createRequire(join(ROOT, 'package.json')).resolve;

/** The icon package's vendored sources: its TrueType files and glyph maps. */
export const VECTOR_ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/**
 * Each icon font's TrueType file and glyph map in the package; a multi-style set also names its
 * style list, since its one glyph map covers every style and only some glyphs are in the face.
 */
export const ICON_FONTS = {
  fontAwesome5Solid: {
    font: 'FontAwesome5_Solid',
    glyphMap: 'FontAwesome5Free',
    style: { meta: 'FontAwesome5Free_meta', name: 'solid' },
  },
  materialIcons: { font: 'MaterialIcons', glyphMap: 'MaterialIcons', style: null },
} as const satisfies Record<
  IconSet,
  { font: string; glyphMap: string; style: { meta: string; name: string } | null }
>;

/** The packaged TrueType file of an icon font. */
export const iconFontSource = (set: IconSet): string =>
  resolveModule(`${VECTOR_ICONS}/Fonts/${ICON_FONTS[set].font}.ttf`);

async function packageJson<T>(name: string): Promise<T> {
  return JSON.parse(
    await readFile(resolveModule(`${VECTOR_ICONS}/glyphmaps/${name}.json`), 'utf8'),
  ) as T;
}

async function glyphMapOf(set: IconSet, names: readonly string[]): Promise<Record<string, number>> {
  const { font, glyphMap, style } = ICON_FONTS[set];
  const map = await packageJson<Record<string, number>>(glyphMap);
  const styled =
    style === null
      ? null
      : new Set((await packageJson<Record<string, string[]>>(style.meta))[style.name]);
  const entries = [...new Set(names)].sort().map((name): [string, number] => {
    const codePoint = map[name];
    if (codePoint === undefined || styled?.has(name) === false) {
      throw new Error(`${font} has no glyph '${name}'`);
    }
    return [name, codePoint];
  });
  return Object.fromEntries(entries);
}

/**
 * The glyph maps the app's icon components draw with: name to code point, per icon font, for
 * exactly the glyphs the app can draw. A glyph the package's font lacks throws, naming it.
 */
export async function iconGlyphMaps(glyphs: DrawnGlyphs): Promise<IconGlyphMaps> {
  const [fontAwesome5Solid, materialIcons] = await Promise.all([
    glyphMapOf('fontAwesome5Solid', glyphs.fontAwesome5Solid),
    glyphMapOf('materialIcons', glyphs.materialIcons),
  ]);
  return { fontAwesome5Solid, materialIcons };
}
