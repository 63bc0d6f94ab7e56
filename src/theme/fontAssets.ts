import { loadAsync } from 'expo-font';

import { bundledFontFiles } from './bundledFontFiles';
import { loadFontsOnce, useFontsLoaded } from './fontLoadState';

/** Starts loading the bundled fonts, once. */
export function loadBundledFonts(): void {
  loadFontsOnce(() => loadAsync(bundledFontFiles as Record<string, number | string>));
}

/** True once every bundled face has loaded (or failed to). */
export function useBundledFontsLoaded(): boolean {
  return useFontsLoaded();
}
