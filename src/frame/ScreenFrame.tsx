import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { useAppConfig } from '../config/AppConfigContext';
import { themeFor } from '../config/findEntry';
import type { Activity } from '../config/types/activity';
import { ThemeProvider } from '../theme/ThemeContext';
import { useAfterFrameCheck } from './afterFrameCheck';
import { BannerStrip } from './BannerSlot';
import { DrawerHost } from './DrawerHost';
import { NavigationDrawer } from './NavigationDrawer';
import { SnackbarHost } from './overlays/SnackbarHost';
import { ScreenBackground } from './ScreenBackground';
import { useScreenTitle } from './useScreenTitle';

/**
 * What every activity screen stands in: its theme, the background, the drawer when the activity
 * navigates by drawer, the banner at the foot, bottom messages, and a page that makes room for the
 * keyboard. Each build schedules the after-frame check (the rate prompt's).
 */
export function ScreenFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const config = useAppConfig();
  useAfterFrameCheck();
  useScreenTitle(activity.title);
  return (
    <ThemeProvider theme={themeFor(config, activity)}>
      <ScreenBackground image={activity.backgroundImage}>
        <DrawerHost
          enabled={activity.navigation === 'drawer'}
          renderDrawer={() => (
            <NavigationDrawer settings={config.drawer} currentRoute={activity.route} />
          )}
        >
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {/* Bottom messages sit above the banner, as over a page's bottom bar. */}
            <SnackbarHost>{children}</SnackbarHost>
            {activity.bannerStripEnabled ? <BannerStrip activity={activity} /> : null}
          </KeyboardAvoidingView>
        </DrawerHost>
      </ScreenBackground>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
