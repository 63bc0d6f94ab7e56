import { createContext, type ReactNode, useContext } from 'react';

import type { Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme that applies here: the screen's own, or the app theme. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) {
    throw new Error('useTheme() was called outside a ThemeProvider.');
  }
  return theme;
}
