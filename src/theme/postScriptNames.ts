/**
 * The PostScript name inside each face's file. iOS finds a font embedded in the app by it;
 * Android by the file's name, which make-app gives as the face's.
 */
export const POSTSCRIPT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  Roboto_300Light: 'Roboto-Light',
  Roboto_400Regular: 'Roboto-Regular',
  Roboto_700Bold: 'Roboto-Bold',
  Lato_300Light: 'Lato-Light',
  Lato_400Regular: 'Lato-Regular',
  Lato_700Bold: 'Lato-Bold',
  'FontAwesome5Free-Solid': 'FontAwesome5Free-Solid',
  material: 'MaterialIcons-Regular',
});
