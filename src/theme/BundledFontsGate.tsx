import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { loadBundledFonts, useBundledFontsLoaded } from './fontAssets';

const WaitForFonts = createContext(false);

/**
 * Screens below hold their first draw until the bundled fonts are in, so that no text is drawn
 * in a fallback font. Without it (tests, previews) screens draw at once.
 */
export function WaitForBundledFonts({ children }: { children: ReactNode }) {
  return <WaitForFonts.Provider value>{children}</WaitForFonts.Provider>;
}

/** Draws `children` once the fonts are in, when a `WaitForBundledFonts` above asks for it. */
export function BundledFontsGate({ children }: { children: ReactNode }) {
  const wait = useContext(WaitForFonts);
  const loaded = useBundledFontsLoaded();
  useEffect(() => {
    if (wait) loadBundledFonts();
  }, [wait]);
  return wait && !loaded ? null : children;
}
