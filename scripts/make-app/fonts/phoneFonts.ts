import { ICON_FONT_FACES } from '../../../src/theme/iconFontFaces';
import type { IconGlyphMaps, IconSet } from '../../../src/theme/iconFontFaces';
import { ICON_FONTS, iconFontSource } from './iconGlyphMaps';
import { textFaceSource } from './webFonts';

/** Where the fonts a phone build embeds lie inside the generated folder. */
export const PHONE_FONTS_FOLDER = 'phonefonts';

/** One face embedded in the phone apps: the packaged file it is a copy of, and its path. */
export interface PhoneFont {
  readonly source: string;
  /** Path inside the generated folder; the file is named for the face. */
  readonly file: string;
}

/**
 * The TrueType files a phone build embeds: every text face the app draws and the icon fonts it
 * draws from, as packaged. Each is named for its face, which is how Android finds an embedded
 * font (iOS finds it by the PostScript name inside, see theme/faceFamily.ts).
 */
export function phoneFonts(textFaces: readonly string[], glyphMaps: IconGlyphMaps): PhoneFont[] {
  const text = textFaces.map((face) => ({
    source: textFaceSource(face),
    file: `${PHONE_FONTS_FOLDER}/${face}.ttf`,
  }));
  const icons = (Object.keys(ICON_FONTS) as IconSet[])
    .filter((set) => Object.keys(glyphMaps[set]).length > 0)
    .map((set) => ({
      source: iconFontSource(set),
      file: `${PHONE_FONTS_FOLDER}/${ICON_FONT_FACES[set]}.ttf`,
    }));
  return [...text, ...icons];
}
