import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { ICON_FONT_FACES } from './iconFontFaces';
import { FontAwesome5Solid, MaterialIcons } from './iconSets';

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
  // Each icon component's font is typed by its face name: a name it does not ask for fails here.
  [ICON_FONT_FACES.fontAwesome5Solid]: FontAwesome5Solid.font[ICON_FONT_FACES.fontAwesome5Solid],
  [ICON_FONT_FACES.materialIcons]: MaterialIcons.font[ICON_FONT_FACES.materialIcons],
});
