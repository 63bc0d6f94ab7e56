import { AdsOverlayHost } from '../platform/mobileAds/AdsOverlayHost';
import { useBundledFonts } from '../theme/fontAssets';
import { CrashBoundary } from './CrashBoundary';
import { AppShell } from './shell/AppShell';
import { useMountedShell } from './shell/shellMount';

/** The registered root: empty until the start-up mounts the shell and the fonts are loaded. */
export function Root() {
  const shell = useMountedShell();
  const fonts = useBundledFonts();
  if (!shell || (!fonts.loaded && !fonts.error)) return null;
  return (
    <CrashBoundary>
      <AppShell {...shell} />
      <AdsOverlayHost />
    </CrashBoundary>
  );
}
