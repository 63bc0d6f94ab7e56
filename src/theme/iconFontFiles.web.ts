import type { IconSet } from './iconFontFaces';

// The fonts come straight from the package's folder: its own icon modules would bring in their
// whole glyph maps, and the multi-style Font Awesome one the files of every style. The page
// declares the app's cut of them under the same names, so the components fetch neither.
export const iconFontFiles: Readonly<Partial<Record<IconSet, number>>> = Object.freeze({
  materialIcons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  fontAwesome5Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
});
