import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './types/appConfig';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Offers the configuration to every view below it. */
export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration of the app; only views below the app shell can ask for it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) {
    throw new Error('useAppConfig() was called outside the app shell (no AppConfigProvider above)');
  }
  return config;
}
