/*
 * Follows an icon from the configuration's code point to the character drawn on screen. The first
 * tests resolve code points to glyph names and check those names against the icon package's full
 * glyph maps; the next check the icon components' family names and cut-down maps. The last ones
 * render toolbar, paper and IconGlyph icons and look for the bundled font's character, waiting
 * because the text is empty until the font is in.
 */
import FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import MaterialIconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { iconGlyphMaps } from '@selected-app/theme/iconGlyphs';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { paperSettings } from '../../frame/overlays/paperSettings';
import { ToolbarGlyph } from '../../frame/ToolbarGlyph';
import { ICON_FONT_FACES } from '../iconFontFaces';
import { IconGlyph } from '../IconGlyph';
import { FontAwesome5Solid, MaterialIcons } from '../iconSets';
import { fixedIcons, fontAwesome5SolidIcon, glyphFor, materialIcon } from '../icons';

const faGlyphs: Record<string, number> = FontAwesome5Glyphs;
const materialGlyphs: Record<string, number> = MaterialIconsGlyphs;

describe('glyphs', () => {
  it('draws the configured Font Awesome code points with the solid glyph of that code point', () => {
    for (const codePoint of [61450, 62210, 61737, 0xf338]) {
      const glyph = glyphFor(fontAwesome5SolidIcon(codePoint));
      expect(glyph?.set).toBe('fontAwesome5Solid');
      expect(faGlyphs[glyph?.name ?? '']).toBe(codePoint);
      // The glyph map gives a code point but not the styles that include the glyph, so the solid
      // list is checked as well.
      expect(FontAwesome5Meta.solid).toContain(glyph?.name);
    }
  });

  it.each([
    ['about', 'info'],
    ['imageError', 'error'],
    ['adFailed', 'broken-image'],
    ['closeSearch', 'arrow-back'],
    ['search', 'search'],
    ['zoom', 'zoom-out-map'],
    ['share', 'share'],
    ['setWallpaper', 'wallpaper'],
    ['closeCrop', 'close'],
    ['cropAndSet', 'crop'],
    ['homeScreen', 'home'],
    ['lockScreen', 'lock'],
    ['bothScreens', 'smartphone'],
  ] as const)('the %s control is drawn with the bundled "%s" glyph', (control, name) => {
    // The code point is only a lookup key: about holds 0xe33d, which maps to the name "info", and
    // the component then draws that name with the bundled font's own code point.
    const glyph = glyphFor(fixedIcons[control]);
    expect(glyph).toEqual({ set: 'materialIcons', name });
    expect(materialGlyphs[name]).toBeDefined();
  });

  it('knows no glyph for an unmapped code point or family', () => {
    expect(glyphFor(materialIcon(0xe000))).toBeNull();
    // The code point is one that resolves under the solid family, so the null here comes from the
    // family alone.
    expect(glyphFor({ ...fontAwesome5SolidIcon(61450), fontFamily: 'Ionicons' })).toBeNull();
  });

  it('only the search close arrow mirrors in right-to-left layouts', () => {
    const mirrored = Object.entries(fixedIcons).filter(([, icon]) => icon.matchTextDirection);
    expect(mirrored.map(([name]) => name)).toEqual(['closeSearch']);
  });
});

describe('bundled fonts', () => {
  it('names the icon faces as iOS finds the embedded fonts (the tests run as iOS)', () => {
    expect(MaterialIcons.getFontFamily()).toBe('MaterialIcons-Regular');
    expect(FontAwesome5Solid.getFontFamily()).toBe(ICON_FONT_FACES.fontAwesome5Solid);
  });

  it("draws from the app's own glyph maps, not the package's", () => {
    // toBe compares identity, so a copy or the package's own map would fail even with equal
    // entries.
    expect(MaterialIcons.glyphMap).toBe(iconGlyphMaps.materialIcons);
    expect(FontAwesome5Solid.glyphMap).toBe(iconGlyphMaps.fontAwesome5Solid);
    // A ceiling on the size catches the whole package map slipping into the generated one.
    expect(Object.keys(MaterialIcons.glyphMap).length).toBeLessThan(50);
  });
});

describe('controls drawn by glyph name', () => {
  const style = { colour: 0xff000000, opacity: 1, size: 24 };
  // The optional call gives undefined if the setting is absent, so the toBeNull check further down
  // also fails when paper has no icon function.
  const paperIcon = (name: string) =>
    paperSettings.icon?.({ name, color: 'black', size: 24, direction: 'ltr' });

  // Paper's "dots-vertical" has to be translated to "more-vert", while "close" has the same name
  // in both sets and passes through.
  it.each([
    ['the toolbar menu', 'menu', <ToolbarGlyph key="menu" name="menu" iconStyle={style} />],
    [
      'the toolbar overflow',
      'more-vert',
      <ToolbarGlyph key="more" name="more-vert" iconStyle={style} />,
    ],
    ["paper's overflow", 'more-vert', paperIcon('dots-vertical')],
    ["paper's close", 'close', paperIcon('close')],
  ])('%s draws the Material font\'s "%s" character', async (_, name, element: ReactNode) => {
    render(<>{element}</>);
    // The icon components draw an empty text until their font is in.
    const character = String.fromCodePoint(materialGlyphs[name] ?? 0);
    // Hidden elements are included so that a glyph kept from assistive technology is still found.
    expect(await screen.findByText(character, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('paper asking for a glyph the app never draws gets nothing, not a question mark', () => {
    expect(paperIcon('camera')).toBeNull();
  });
});

describe('IconGlyph', () => {
  it('draws a labelled glyph and hides an unlabelled one from assistive technology', async () => {
    render(
      <>
        <IconGlyph
          icon={fixedIcons.about}
          iconStyle={{ colour: 0xff000000, opacity: 1, size: 24 }}
          accessibilityLabel="About"
        />
        <IconGlyph
          icon={fontAwesome5SolidIcon(62210)}
          iconStyle={{ colour: 0xff000000, opacity: 1, size: 20 }}
        />
      </>,
    );
    // The labelled image has to be exposed right after render, before the wait for its character.
    expect(screen.getByRole('image', { name: 'About' })).toBeOnTheScreen();
    // Once the fonts are in, each draws the bundled font's own character for its glyph.
    expect(
      await screen.findByText(String.fromCodePoint(materialGlyphs.info ?? 0)),
    ).toBeOnTheScreen();
    // This absence means something only after the wait above: before the font is in, the character
    // is missing for everyone. The next query finds it among hidden elements, which shows it is
    // drawn but hidden.
    expect(screen.queryByText(String.fromCodePoint(62210))).toBeNull();
    expect(
      screen.getByText(String.fromCodePoint(62210), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/./)).toHaveLength(1);
  });
});
