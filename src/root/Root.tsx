import { useEffect } from 'react';

import { firstScreen } from '../platform/firstScreen';
import { AdsOverlayHost } from '../platform/mobileAds/AdsOverlayHost';
import { WaitForBundledFonts } from '../theme/BundledFontsGate';
import { CrashBoundary } from './CrashBoundary';
import { AppShell } from './shell/AppShell';
import { useMountedShell } from './shell/shellMount';

/**
 * The registered root: empty until the start-up mounts the shell. The splash draws at once; the
 * screens after it wait for the fonts, which load while the splash is up.
 */
export function Root() {
  const shell = useMountedShell();
  const hasSplash = shell?.config.splash != null;
  useEffect(() => {
    // Without a splash of its own, the app takes over from the platform's at once, unless the
    // platform draws the home screen: its grid takes over once drawn.
    if (shell && !hasSplash && !firstScreen.drawsHomeScreen()) firstScreen.handOver();
  }, [shell, hasSplash]);
  if (!shell) return null;
  return (
    <CrashBoundary>
      <WaitForBundledFonts>
        <AppShell {...shell} />
      </WaitForBundledFonts>
      <AdsOverlayHost />
    </CrashBoundary>
  );
}
