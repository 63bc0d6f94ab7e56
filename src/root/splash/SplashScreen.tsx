import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activityOpener } from '../../activity/ActivityOpener';
import { useActivityNavigator } from '../../activity/useActivityNavigator';
import { findEntry } from '../../config/findEntry';
import { splashDelayCeilingMs } from '../../config/settings';
import { assetModules } from '../../config/packagedFiles';
import type { AppConfig, SplashSettings } from '../../config/types/appConfig';
import type { Activity } from '../../config/types/activity';
import { randomBetween } from '../../core/random';
import { systemClock, systemTimers } from '../../core/time';
import { firstScreen } from '../../platform/firstScreen';
import { preloadPictures } from '../../platform/picturePreload';
import { systemBars } from '../../platform/systemBars';
import { requirePingService } from '../../services/ping/pingServiceAccessor';
import { DecorativeImage } from '../../frame/DecorativeImage';
import { toCss } from '../../theme/colour';
import { loadBundledFonts } from '../../theme/fontAssets';
import { useAppConfig } from '../../config/AppConfigContext';
import { followSplashDelays } from './followSplashDelays';
import { homeScreenPictures } from './homeScreenPictures';
import { indicatorAlignment } from './indicatorAlignment';
import { indicatorPlacement } from './indicatorPlacement';
import { ProgressRing } from './ProgressRing';
import { SplashTimer } from './SplashTimer';
import { useLaunchScreenHandOver } from './useLaunchScreenHandOver';

const LOGO_SIZE = 80;

/**
 * The platform's splash gives way once this one's pictures are drawn; only then do the fonts, the
 * code of the screens after it and the home screen's first pictures start loading, so that they
 * never compete with the picture, and the home screen draws its pictures as it comes up.
 */
function pictureShown(fetchNext: () => Promise<unknown>, homePictures: () => void): void {
  firstScreen.handOver();
  loadBundledFonts();
  // The pictures after the code: on a slow network the splash waits for the code, not for them.
  void fetchNext().then(homePictures);
}

/** The home activity the splash hands over to; a missing one is a broken configuration. */
export function homeActivityOf(config: AppConfig): Activity {
  const entry = findEntry(config, config.homeRoute);
  if (!entry)
    throw new Error(`No such element: no activity has the home route ${config.homeRoute}`);
  return entry.activity;
}

const nothingToWaitFor = () => Promise.resolve();

/**
 * The first screen: the splash picture for a random 3–5 s (re-armed by splash delays from ping
 * answers), then the home activity through the activity opener, with the splash removed from the
 * stack so that it can never be returned to. The time counts from when the user first saw the
 * picture, which the platform may have drawn before this screen. `fetchNext` fetches what the
 * screens after it need; the splash leaves only once it has settled.
 */
export function SplashScreen({
  fetchNext = nothingToWaitFor,
}: {
  fetchNext?: () => Promise<unknown>;
}) {
  const config = useAppConfig();
  const settings = config.splash;
  if (!settings) throw new Error('The splash screen needs splash settings');
  const homeActivity = homeActivityOf(config);
  const navigator = useActivityNavigator();
  // Throws "No initialized" without a ping service; the crash boundary reports it.
  const pingService = requirePingService();
  useLaunchScreenHandOver();

  useEffect(() => {
    systemBars.hide();
    let gone = false;
    const timer = new SplashTimer(
      systemClock,
      systemTimers,
      () => {
        unsubscribe();
        void fetchNext().then(() => {
          if (gone) return;
          void activityOpener().runOpening(homeActivity, () =>
            navigator.replaceAll(homeActivity.route),
          );
        });
      },
      splashDelayCeilingMs,
      firstScreen.shownSinceMs(),
    );
    timer.arm(randomBetween(settings.minDelayMs, settings.maxDelayMs));
    const unsubscribe = followSplashDelays(pingService, (delay) => timer.arm(delay));
    return () => {
      gone = true;
      unsubscribe();
      timer.dispose();
      firstScreen.handOver();
    };
  }, [homeActivity, navigator, pingService, settings, fetchNext]);

  const { width, height } = useWindowDimensions();
  const preloaded = useRef(false);
  const preloadHome = () => {
    if (preloaded.current) return;
    preloaded.current = true;
    void preloadPictures(
      homeScreenPictures(homeActivity, config, { width, height, scale: PixelRatio.get() }),
    );
  };
  return <SplashLayout settings={settings} onShown={() => pictureShown(fetchNext, preloadHome)} />;
}

/** The splash's two pictures; the page's splash draws both, so it gives way once both are up. */
type SplashPicture = 'background' | 'logo';

function SplashLayout({ settings, onShown }: { settings: SplashSettings; onShown: () => void }) {
  const waitingFor = useRef(new Set<SplashPicture>(['background', 'logo']));
  const shown = (picture: SplashPicture) => {
    const waiting = waitingFor.current;
    if (!waiting.delete(picture) || waiting.size > 0) return;
    onShown();
  };
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = settings.indicatorSize;
  const { left, top } = indicatorPlacement(
    indicatorAlignment(settings, width, height),
    width,
    height,
    size,
    insets,
  );
  return (
    <View style={styles.fill} accessibilityLabel="Splash screen">
      <DecorativeImage
        source={assetModules[settings.backgroundImage.path]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        // The platform's own splash stays over this one until its pictures are drawn.
        onDisplay={() => shown('background')}
        onError={() => shown('background')}
      />
      <View style={[styles.indicator, { left, top }]}>
        <ProgressRing size={size} colour={toCss(settings.indicatorColor)} strokeWidth={4} />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Image
          source={assetModules[settings.logoImage.path]}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Logo"
          onDisplay={() => shown('logo')}
          onError={() => shown('logo')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  indicator: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
