import type FontAwesome5GlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type MaterialIconsGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** A glyph by code point and icon font family, as the configuration names it. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The package that supplies the font, or null for a font of the platform toolkit. */
  readonly fontPackage: string | null;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export const FONT_AWESOME_5_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';
const ICON_FONT_PACKAGE = '@expo/vector-icons';

export function fontAwesome5SolidIcon(codePoint: number): IconRef {
  return Object.freeze({
    codePoint,
    fontFamily: FONT_AWESOME_5_SOLID,
    fontPackage: ICON_FONT_PACKAGE,
    matchTextDirection: false,
  });
}

export function materialIcon(codePoint: number, matchTextDirection = false): IconRef {
  return Object.freeze({
    codePoint,
    fontFamily: MATERIAL_ICONS,
    fontPackage: null,
    matchTextDirection,
  });
}

// Names checked against the package's fonts; the bundle holds only the app's own glyph maps.
export type MaterialGlyphName = keyof typeof MaterialIconsGlyphMap;
export type FontAwesome5GlyphName = keyof typeof FontAwesome5GlyphMap;

/**
 * The Material code points of the configuration belong to another toolkit's font and differ from
 * the bundled font's, so each is drawn through the bundled glyph of the same meaning.
 */
const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyphName> = new Map<number, MaterialGlyphName>([
  [0xe33d, 'info'],
  [0xe237, 'error'],
  [0xe139, 'broken-image'],
  [0xe093, 'arrow-back'],
  [0xe567, 'search'],
  [0xe6ff, 'zoom-out-map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
]);

/** Font Awesome 5 code points are the standard ones; the icon component is addressed by name. */
const FONT_AWESOME_5_GLYPHS: ReadonlyMap<number, FontAwesome5GlyphName> = new Map<
  number,
  FontAwesome5GlyphName
>([
  [61450, 'th'],
  [62210, 'images'],
  [61737, 'info'],
  [0xf338, 'arrows-alt-v'],
]);

export type Glyph =
  | { readonly set: 'fontAwesome5Solid'; readonly name: FontAwesome5GlyphName }
  | { readonly set: 'materialIcons'; readonly name: MaterialGlyphName };

/** The bundled glyph that draws `icon`, or null when the family or code point is unknown. */
export function glyphFor(icon: IconRef): Glyph | null {
  if (icon.fontFamily === FONT_AWESOME_5_SOLID) {
    const name = FONT_AWESOME_5_GLYPHS.get(icon.codePoint);
    return name === undefined ? null : { set: 'fontAwesome5Solid', name };
  }
  if (icon.fontFamily === MATERIAL_ICONS) {
    const name = MATERIAL_GLYPHS.get(icon.codePoint);
    return name === undefined ? null : { set: 'materialIcons', name };
  }
  return null;
}

/** The fixed glyphs of the screens' own controls. */
export const fixedIcons = Object.freeze({
  about: materialIcon(0xe33d),
  imageError: materialIcon(0xe237),
  adFailed: materialIcon(0xe139),
  closeSearch: materialIcon(0xe093, true),
  search: materialIcon(0xe567),
  zoom: materialIcon(0xe6ff),
  share: materialIcon(0xe593),
  setWallpaper: materialIcon(0xe6ca),
  closeCrop: materialIcon(0xe16a),
  cropAndSet: materialIcon(0xe1a3),
  homeScreen: materialIcon(0xe318),
  lockScreen: materialIcon(0xe3ae),
  bothScreens: materialIcon(0xe5c6),
  cropHandle: fontAwesome5SolidIcon(0xf338),
});
