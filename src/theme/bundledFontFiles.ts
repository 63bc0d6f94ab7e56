import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ICON_FONT_FACES } from './iconFontFaces';

// The icon package types its multi-style set loosely; only the solid face is used.
const fontAwesome5Faces: Readonly<Record<string, number | string>> = FontAwesome5.font;

/**
 * Every font file the app draws with on a phone (the web build fetches its own, smaller ones), keyed by the face name used in styles. Text
 * faces match `bundledFaceNames()`; the icon faces are the names the icon components ask for.
 * The files are in the app's package, so loading them reads no network.
 */
export const bundledFontFiles: Readonly<Record<string, number | string>> = Object.freeze({
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_700Bold,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  [ICON_FONT_FACES.fontAwesome5Solid]: requiredFace(
    fontAwesome5Faces,
    ICON_FONT_FACES.fontAwesome5Solid,
  ),
  [ICON_FONT_FACES.materialIcons]: requiredFace(MaterialIcons.font, ICON_FONT_FACES.materialIcons),
});

function requiredFace(
  faces: Readonly<Record<string, number | string>>,
  name: string,
): number | string {
  const file = faces[name];
  if (file === undefined) throw new Error(`The icon package has no font face '${name}'.`);
  return file;
}
