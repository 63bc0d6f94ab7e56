/*
 * Checks, on the fonts as packaged, which text faces and icon glyphs an app configuration leads to
 * and what web files come of them. The first suite runs variants of the default app through
 * buildAppConfig and compares the collected names. The second builds one set of web fonts in
 * beforeAll, which its tests share, and unpacks them to read glyph counts and character maps. Font
 * paths are relative, so the tests must run from the folder that holds node_modules.
 */
import { readFileSync } from 'node:fs';

import { generatedApp } from '@selected-app/config';

import { buildAppConfig } from '../../../src/config/builders/buildAppConfig';
import type { GeneratedApp } from '../../../src/config/types/generatedApp';
import { ICON_FONT_FACES } from '../../../src/theme/iconFontFaces';
import { glyphsDrawn, textFacesDrawn } from '../fonts/drawnFaces';
import { iconGlyphMaps } from '../fonts/iconGlyphMaps';
import { makeWebFonts } from '../fonts/webFonts';
import { withNodeTextDecoder } from '../testing/nodeTextDecoder';
import { glyphCount, mappedCodePoints, openTypeOf } from '../testing/sfnt';

// Must run before makeWebFonts, which loads the font converters when called; their WebAssembly
// glue needs a full TextDecoder.
withNodeTextDecoder();

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
/**
 * Reads the package's map directly, so the expected code points don't come from iconGlyphMaps,
 * which is under test.
 */
const glyphMap = (name: string): Record<string, number> =>
  JSON.parse(readFileSync(`${VECTOR_ICONS}/glyphmaps/${name}.json`, 'utf8'));

/** The default app with its dashboard cards' title styles replaced. */
function withCardText(font: string, weight: 300 | 500 | 900, fonts = generatedApp.fonts) {
  const dashboard = generatedApp.dashboard;
  if (dashboard === null) throw new Error('the default app has a dashboard');
  const cards = dashboard.cards.map((card) =>
    card.kind === 'gallery' || card.kind === 'link'
      ? { ...card, titleStyle: { ...card.titleStyle, font, weight } }
      : card,
  );
  // Spreads make new objects at each changed level, so the shared generatedApp stays as it was for
  // the other cases.
  return { ...generatedApp, fonts, dashboard: { ...dashboard, cards } } satisfies GeneratedApp;
}

describe('the faces an app can draw', () => {
  it.each([
    // The type scale is light, titles and headings bold, some tiles regular, messages bold and regular.
    ['the default app', generatedApp, ['Lato_400Regular', 'Lato_700Bold', 'Roboto_300Light']],
    [
      'tile titles in the text font at 500 and 900',
      withCardText('Roboto', 900),
      ['Lato_400Regular', 'Lato_700Bold', 'Roboto_300Light', 'Roboto_700Bold'],
    ],
    [
      'the fonts swapped, tile titles at 300',
      withCardText('Lato', 300, { text: 'Lato', display: 'Roboto' }),
      ['Lato_300Light', 'Lato_400Regular', 'Lato_700Bold', 'Roboto_700Bold'],
    ],
    [
      'a 500 weight, drawn with the regular face',
      withCardText('Roboto', 500),
      ['Lato_400Regular', 'Lato_700Bold', 'Roboto_300Light', 'Roboto_400Regular'],
    ],
  ])('%s', (_, app, faces) => {
    // The result is sorted and free of duplicates, so each row lists its faces in that order.
    // Weight 900 adds Roboto_700Bold, while 500 adds Roboto_400Regular.
    expect(textFacesDrawn(buildAppConfig(app))).toEqual(faces);
  });

  it('keeps the glyphs of the configured icons and of every fixed control', () => {
    const glyphs = glyphsDrawn(buildAppConfig(generatedApp));
    expect(glyphs.fontAwesome5Solid).toEqual(['arrows-alt-v', 'images', 'info', 'th']);
    expect(glyphs.materialIcons).toEqual(
      expect.arrayContaining(['menu', 'more-vert', 'arrow-back', 'search', 'info', 'error']),
    );
    // arrayContaining lets extra names pass; the exact count also catches a glyph gained or lost
    // among the ten not listed.
    expect(glyphs.materialIcons).toHaveLength(16);
    // Without a dashboard, its grid icon is never drawn.
    const noDashboard = {
      ...generatedApp,
      dashboard: null,
      homeRoute: generatedApp.galleries[0]!.route,
    };
    expect(glyphsDrawn(buildAppConfig(noDashboard)).fontAwesome5Solid).not.toContain('th');
  });
});

describe('makeWebFonts', () => {
  const glyphs = { fontAwesome5Solid: ['images', 'th'], materialIcons: ['search', 'menu'] };
  // Still unset while the it.each table below is built, so only test bodies may read it.
  let fonts: Awaited<ReturnType<typeof makeWebFonts>>;
  beforeAll(async () => {
    // Several at once, as an app asks for them.
    fonts = await makeWebFonts(
      ['Lato_400Regular', 'Lato_700Bold', 'Roboto_300Light'],
      await iconGlyphMaps(glyphs),
    );
  });
  const sfntOf = (family: string) => {
    const font = fonts.find((f) => f.family === family);
    if (font === undefined) throw new Error(`no ${family}`);
    return openTypeOf(font.bytes);
  };

  it('gives WOFF2 files named by face and content', () => {
    // Promise.all keeps input order: text faces as asked for, then icon fonts in the key order of
    // ICON_FONTS.
    expect(fonts.map((f) => f.family)).toEqual([
      'Lato_400Regular',
      'Lato_700Bold',
      'Roboto_300Light',
      ICON_FONT_FACES.fontAwesome5Solid,
      ICON_FONT_FACES.materialIcons,
    ]);
    for (const font of fonts) {
      expect(font.bytes.toString('latin1', 0, 4)).toBe('wOF2');
      expect(font.file).toMatch(/^webfonts\/[A-Za-z0-9_]+\.[0-9a-f]{12}\.woff2$/);
    }
  });

  it('keeps every glyph of a text face, whatever the script', async () => {
    const source = readFileSync(
      'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    );
    const web = await sfntOf('Roboto_300Light');
    // Equal counts show that the face was converted whole, not subset.
    expect(glyphCount(web)).toBe(glyphCount(source));
    const mapped = mappedCodePoints(web);
    for (const character of 'Aé Ωλ Жя ₫') expect(mapped.has(character.codePointAt(0)!)).toBe(true);
  });

  it.each([
    [ICON_FONT_FACES.fontAwesome5Solid, 'FontAwesome5Free', glyphs.fontAwesome5Solid],
    [ICON_FONT_FACES.materialIcons, 'MaterialIcons', glyphs.materialIcons],
  ])('cuts the %s icon font to the glyphs asked for', async (family, map, names) => {
    const codePoints = names.map((name) => glyphMap(map)[name]);
    // The default sort compares numbers as text (10 before 9), which is harmless here because both
    // sides use it. A missing or a leftover code point fails.
    expect([...mappedCodePoints(await sfntOf(family))].sort()).toEqual(codePoints.sort());
  });

  it('refuses a glyph the icon font lacks, and leaves out an icon font with none', async () => {
    await expect(
      iconGlyphMaps({ fontAwesome5Solid: [], materialIcons: ['no-such-glyph'] }),
    ).rejects.toThrow("MaterialIcons has no glyph 'no-such-glyph'");
    // Empty maps are filtered out before subsetting, so no font file is made for them.
    const textOnly = await makeWebFonts([], { fontAwesome5Solid: {}, materialIcons: {} });
    expect(textOnly).toEqual([]);
  });
});
