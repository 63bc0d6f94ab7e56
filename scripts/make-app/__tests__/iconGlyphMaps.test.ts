/*
 * Checks the maps from glyph names to code points, first as iconGlyphMaps builds them on request
 * and then as they stand in two apps' generated folders. The vector-icons package's own JSON maps
 * serve as the reference for both. For the generated maps, the names expected come from
 * glyphsDrawn on the app's built configuration, so a map must be regenerated when the app draws
 * other icons.
 */
import { readFileSync } from 'node:fs';

import { generatedApp as duskframe } from '../../../apps/duskframe/generated/config';
import { iconGlyphMaps as duskframeMaps } from '../../../apps/duskframe/generated/theme/iconGlyphs';
import { generatedApp as nocturne } from '../../../apps/nocturne/generated/config';
import { iconGlyphMaps as nocturneMaps } from '../../../apps/nocturne/generated/theme/iconGlyphs';
import { buildAppConfig } from '../../../src/config/builders/buildAppConfig';
import { glyphsDrawn } from '../fonts/drawnFaces';
import { iconGlyphMaps } from '../fonts/iconGlyphMaps';

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
/**
 * The path is relative, so the tests have to run with the repository root as working directory.
 */
const packageMap = (name: string): Record<string, number> =>
  JSON.parse(readFileSync(`${VECTOR_ICONS}/glyphmaps/${name}.json`, 'utf8'));
const PACKAGE_MAPS = {
  fontAwesome5Solid: packageMap('FontAwesome5Free'),
  materialIcons: packageMap('MaterialIcons'),
};

describe('iconGlyphMaps', () => {
  it("maps each glyph asked for to the package's code point, once and in name order", async () => {
    const maps = await iconGlyphMaps({
      fontAwesome5Solid: ['th', 'images'],
      materialIcons: ['search', 'menu', 'search'],
    });
    // The two literals, 61450 (0xF00A) and 59574 (0xE8B6), hold the result to fixed code points as
    // well as to the package's JSON.
    expect(maps).toEqual({
      fontAwesome5Solid: { images: PACKAGE_MAPS.fontAwesome5Solid.images, th: 61450 },
      materialIcons: { menu: PACKAGE_MAPS.materialIcons.menu, search: 59574 },
    });
    // toEqual ignores the order of keys, so name order needs a check of its own.
    expect(Object.keys(maps.materialIcons)).toEqual(['menu', 'search']);
  });

  it.each([
    [
      'a name the Material font lacks',
      { materialIcons: ['no-such-glyph'] },
      'MaterialIcons',
      'no-such-glyph',
    ],
    [
      'a name Font Awesome lacks',
      { fontAwesome5Solid: ['no-such-glyph'] },
      'FontAwesome5_Solid',
      'no-such-glyph',
    ],
    // In the family's shared map, but only in its brands face.
    [
      'a glyph outside the solid face',
      { fontAwesome5Solid: ['github'] },
      'FontAwesome5_Solid',
      'github',
    ],
  ])('refuses %s, naming it', async (_, asked, font, name) => {
    // Both sets must be present, so each starts empty and the case replaces one of them.
    const glyphs = { fontAwesome5Solid: [], materialIcons: [], ...asked };
    await expect(iconGlyphMaps(glyphs)).rejects.toThrow(`${font} has no glyph '${name}'`);
  });
});

describe.each([
  ['duskframe', duskframe, duskframeMaps],
  ['nocturne', nocturne, nocturneMaps],
])("%s's generated glyph maps", (_, app, maps) => {
  const drawn = glyphsDrawn(buildAppConfig(app));

  it.each(['fontAwesome5Solid', 'materialIcons'] as const)(
    'hold every %s glyph the app draws, with its code point, and no other',
    (set) => {
      const expected = Object.fromEntries(
        drawn[set].map((name) => [name, PACKAGE_MAPS[set][name]]),
      );
      expect(maps[set]).toEqual(expected);
    },
  );
});
