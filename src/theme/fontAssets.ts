import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

/** The family name under which the icon components look for the solid Font Awesome 5 set. */
export const FONT_AWESOME_5_SOLID_FACE = 'FontAwesome5Free-Solid';

// The icon package types its multi-style set loosely; only the solid face is used.
const fontAwesome5Faces: Readonly<Record<string, number | string>> = FontAwesome5.font;

/**
 * Every font file the app draws with, keyed by the face name used in styles. Text faces match
 * `bundledFaceNames()`; the icon faces are the names the icon components ask for.
 */
export const bundledFontFiles: Readonly<Record<string, number | string>> = Object.freeze({
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_700Bold,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  [FONT_AWESOME_5_SOLID_FACE]: requiredFace(fontAwesome5Faces, FONT_AWESOME_5_SOLID_FACE),
  ...MaterialIcons.font,
});

function requiredFace(
  faces: Readonly<Record<string, number | string>>,
  name: string,
): number | string {
  const file = faces[name];
  if (file === undefined) throw new Error(`The icon package has no font face '${name}'.`);
  return file;
}

type FontsState = 'idle' | 'loading' | 'done';
let state: FontsState = 'idle';
const listeners = new Set<() => void>();

/**
 * Starts loading the bundled fonts, once. A face that fails to load is drawn in the platform's
 * font rather than holding the screens back.
 */
export function loadBundledFonts(): void {
  if (state !== 'idle') return;
  state = 'loading';
  const settle = () => {
    state = 'done';
    for (const listener of listeners) listener();
  };
  loadAsync(bundledFontFiles as Record<string, number | string>).then(settle, settle);
}

/** True once every bundled face has loaded (or failed to). */
export function useBundledFontsLoaded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state === 'done',
  );
}
