/*
 * Checks the font family names that styles use against the font files themselves. Each bundled
 * text and icon face is resolved to its TrueType file, whose name table is parsed and compared
 * with the POSTSCRIPT_NAMES entry; faceFamily is then run as iOS and as Android.
 */
import { readFileSync } from 'node:fs';
import { Platform } from 'react-native';

import { faceFamily } from '../faceFamily';
import { bundledFaceNames } from '../fonts';
import { ICON_FONT_FACES } from '../iconFontFaces';
import { POSTSCRIPT_NAMES } from '../postScriptNames';

/** The PostScript name (name id 6, Windows Unicode record) inside a TrueType file. */
function postScriptName(file: string): string | undefined {
  const font = readFileSync(file);
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // The table directory starts at byte 12 with 16 bytes per table: the tag comes first and the
    // table's offset sits 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.subarray(font.readUInt32BE(record + 8));
    const strings = table.readUInt16BE(4);
    for (let n = 0; n < table.readUInt16BE(2); n++) {
      const entry = 6 + n * 12;
      if (table.readUInt16BE(entry) === 3 && table.readUInt16BE(entry + 6) === 6) {
        const start = strings + table.readUInt16BE(entry + 10);
        // The file stores UTF-16 big-endian and Node decodes little-endian, so the bytes are
        // swapped first, in place, in this call's own buffer.
        return table
          .subarray(start, start + table.readUInt16BE(entry + 8))
          .swap16()
          .toString('utf16le');
      }
    }
  }
  return undefined;
}

const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const fileOf = (face: string): string => {
  if (face === ICON_FONT_FACES.materialIcons) return require.resolve(`${FONTS}/MaterialIcons.ttf`);
  if (face === ICON_FONT_FACES.fontAwesome5Solid) {
    return require.resolve(`${FONTS}/FontAwesome5_Solid.ttf`);
  }
  // "Lato_700Bold" splits into "Lato" and "700Bold", giving lato/700Bold/Lato_700Bold.ttf. The
  // icon faces have no underscore, so they are handled above.
  const [family = '', style = ''] = face.split('_');
  return require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`);
};

describe('the family a style names for an embedded face', () => {
  const faces = [...bundledFaceNames(), ...Object.values(ICON_FONT_FACES)];

  it.each(faces)('%s: on iOS the PostScript name inside its file', (face) => {
    expect(POSTSCRIPT_NAMES[face]).toBe(postScriptName(fileOf(face)));
  });

  it.each([
    ['ios', 'Lato_700Bold', 'Lato-Bold'],
    ['ios', ICON_FONT_FACES.materialIcons, 'MaterialIcons-Regular'],
    ['android', 'Lato_700Bold', 'Lato_700Bold'],
    ['android', ICON_FONT_FACES.materialIcons, ICON_FONT_FACES.materialIcons],
  ])('on %s, %s is drawn as %s', (os, face, family) => {
    const original = Platform.OS;
    // faceFamily reads Platform.OS on every call, so redefining it takes effect at once. It must
    // stay configurable for the finally block to put the old value back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(faceFamily(face)).toBe(family);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
