import createIconSet from '@expo/vector-icons/createIconSet';
import { iconGlyphMaps as generatedGlyphMaps } from '@selected-app/theme/iconGlyphs';
import { Platform } from 'react-native';

import { faceFamily } from './faceFamily';
import { ICON_FONT_FACES, type IconGlyphMaps } from './iconFontFaces';
import { iconFontFiles } from './iconFontFiles';
import type { FontAwesome5GlyphName, MaterialGlyphName } from './icons';

/*
 * The maps hold only the glyphs this app can draw (the generator works them out, and fails on a
 * glyph the package lacks). The components take any name of the package's font, so names in code
 * stay checked as they are written; one the app never draws is left out of its map.
 */
const iconGlyphMaps: IconGlyphMaps = generatedGlyphMaps;

/** The Material icon font, drawn by glyph name. */
export const MaterialIcons = createIconSet(
  iconGlyphMaps.materialIcons as Record<MaterialGlyphName, number>,
  faceFamily(ICON_FONT_FACES.materialIcons),
  iconFontFiles.materialIcons as number,
);

/** Font Awesome 5's solid face, drawn by glyph name. */
export const FontAwesome5Solid = createIconSet(
  iconGlyphMaps.fontAwesome5Solid as Record<FontAwesome5GlyphName, number>,
  faceFamily(ICON_FONT_FACES.fontAwesome5Solid),
  iconFontFiles.fontAwesome5Solid as number,
  // The face is the family's bold one; iOS picks it by weight.
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

/** Whether the app's Material map holds `name`: the component draws "?" for any other. */
export const hasMaterialGlyph = (name: string): name is MaterialGlyphName =>
  Object.hasOwn(iconGlyphMaps.materialIcons, name);
