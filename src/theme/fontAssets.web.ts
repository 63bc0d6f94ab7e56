import { systemTimers } from '../core/time';
import { loadFontsOnce, useFontsLoaded } from './fontLoadState';
import { loadDeclaredFaces } from './loadDeclaredFaces';

/** How long screens wait for the fonts before drawing in the platform's font. */
const FONT_WAIT_MS = 12_000;

/**
 * Starts loading the app's faces, once. The page declares them (WOFF2, only the faces the app
 * draws, the icon fonts cut to its glyphs) under the names styles use; nothing is fetched before
 * this, so the fonts never compete with the splash picture.
 */
export function loadBundledFonts(): void {
  loadFontsOnce(() => loadDeclaredFaces(document.fonts, FONT_WAIT_MS, systemTimers));
}

/** True once every face has loaded (or failed to, or the wait ran out). */
export function useBundledFontsLoaded(): boolean {
  return useFontsLoaded();
}
