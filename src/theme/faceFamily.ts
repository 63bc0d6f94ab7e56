import { Platform } from 'react-native';

import { POSTSCRIPT_NAMES } from './postScriptNames';

/** The font family a style names to draw `face` (such as "Lato_700Bold") with. */
export function faceFamily(face: string): string {
  return Platform.OS === 'ios' ? (POSTSCRIPT_NAMES[face] ?? face) : face;
}
