import { loadFontsOnce, useFontsLoaded } from './fontLoadState';

/**
 * The faces are embedded in the app (make-app writes their files, expo-font's config plugin puts
 * them in the native projects): the platform has them from launch, so nothing is loaded.
 */
export function loadBundledFonts(): void {
  loadFontsOnce(() => Promise.resolve());
}

/** True once the faces may be drawn: at once, on a phone. */
export function useBundledFontsLoaded(): boolean {
  return useFontsLoaded();
}
