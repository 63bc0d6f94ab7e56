/*
 * Turns one configuration object into the running view tree. `stackRoutes` supplies the
 * navigator's screens and, through `linkingFor`, their URL paths, so names and addresses come from
 * the same list. `stackScreen` makes a screen of each route, wrapped in its own crash boundary,
 * and `RouteScreen` picks the splash or an activity's entry for it. The providers sit outside the
 * navigation container, so screens and the rate prompt read the same configuration, features and
 * theme. Once the container is ready, its ref goes to the observer and the platform's first screen
 * may be handed over.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { EntryScreen } from './EntryScreen';
import { type RootStackParamList, type StackRoute, stackRoutes } from '../../activity/routeList';
import { initialRoute, screenEntry, type RouteTarget } from '../../activity/routeTable';
import type { AppConfig } from '../../config/types/appConfig';
import { FeatureProvider, type FilledSlot } from '../../core/featureSlots';
import type { NavigationObserver } from '../../platform/crash/types';
import { firstScreen } from '../../platform/firstScreen';
import { SPLASH_ROUTE } from '../../config/routes';
import { toCss } from '../../theme/colour';
import { BundledFontsGate } from '../../theme/BundledFontsGate';
import { ThemeProvider } from '../../theme/ThemeContext';
import { AppConfigProvider } from '../../config/AppConfigContext';
import { OverlayProvider } from '../../frame/overlays/OverlayProvider';
import { SnackbarHost } from '../../frame/overlays/SnackbarHost';
import { RatePromptHost } from '../../frame/rate/RatePromptHost';
import { ratePromptService } from '../../services/rate/RatePromptService';
import { CrashBoundary } from '../CrashBoundary';
import { ScreenCrashFallback } from '../ScreenCrashFallback';
import { SplashScreen } from '../splash/SplashScreen';
import { appFeatures } from './appFeatures';
import { documentTitle } from './documentTitle';
import { CoveredScreen, coveredScreenOptions } from './CoveredScreen';
import { linkingFor } from './navigationRoutes';
import { ViewerRoute } from './ViewerRoute';

/**
 * Created once at module level: calling this inside `AppShell` would give a new component type on
 * each render, and React would remount the whole stack, losing its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppShellProps {
  readonly config: AppConfig;
  /**
   * When given, it receives the container's ref from `onReady`, not at the first render, because
   * the ref has no navigation state before then.
   */
  readonly navigationObserver?: NavigationObserver;
  /** The features filling the screens' slots; the app's own unless a test supplies others. */
  readonly features?: readonly FilledSlot[];
}

/**
 * The root of the view tree: offers the configuration to every view, applies the app theme and
 * owns the single navigator with one screen per route.
 */
export function AppShell({ config, navigationObserver, features }: AppShellProps) {
  const navigatorRef = useNavigationContainerRef<RootStackParamList>();
  // The memos here are keyed on the identity of `config`, so a changed configuration must arrive
  // as a new object; mutating the old one leaves routes, links and theme as they were.
  const routes = useMemo(() => stackRoutes(config), [config]);
  const linking = useMemo(() => linkingFor(config), [config]);
  // `??` falls back only when `features` is missing, so an empty array counts as supplied and
  // fills no slots.
  const filled = useMemo(() => features ?? appFeatures(config), [config, features]);
  // The arrow returns the result of `start`, which React takes as the effect's cleanup, run before
  // a new `config` starts the service again and on unmount.
  useEffect(() => ratePromptService().start(config.ratePrompt), [config]);
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: toCss(config.theme.backgroundColour) },
    }),
    [config],
  );

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppConfigProvider config={config}>
          <FeatureProvider features={filled}>
            <ThemeProvider theme={config.theme}>
              <OverlayProvider theme={config.theme}>
                <SnackbarHost>
                  <NavigationContainer
                    ref={navigatorRef}
                    linking={linking}
                    theme={navigationTheme}
                    documentTitle={{
                      // `options` can be undefined while no screen is focused, hence the optional
                      // access.
                      formatter: (options) => documentTitle(config.title, options?.title),
                    }}
                    onReady={() => {
                      navigationObserver?.registerNavigationContainer(navigatorRef);
                      // A link that opens past the splash: no splash will take over from the
                      // platform's first screen, so the app does at once.
                      if (navigatorRef.getCurrentRoute()?.name !== SPLASH_ROUTE) {
                        // With a splash configured, opening at the root makes `SPLASH_ROUTE`
                        // current and this is skipped. Opening at `/about`, or having no splash so
                        // that the home route comes first, reaches this call.
                        firstScreen.handOver();
                      }
                    }}
                  >
                    <Stack.Navigator
                      initialRouteName={initialRoute(config)}
                      screenOptions={{
                        headerShown: false,
                        animation: 'fade',
                        ...coveredScreenOptions,
                      }}
                    >
                      {routes.map((route) => stackScreen(config, route))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <RatePromptHost />
                </SnackbarHost>
              </OverlayProvider>
            </ThemeProvider>
          </FeatureProvider>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** A screen that fails to draw is reported and leaves a way home. */
function stackScreen(config: AppConfig, stackRoute: StackRoute) {
  // The check also narrows the union: a viewer route has no `target`, so its screen takes gallery
  // and index from the params of `route` at draw time.
  if (stackRoute.kind === 'viewer') {
    return (
      <Stack.Screen name={stackRoute.name} key={stackRoute.name}>
        {({ route }) => (
          <CoveredScreen>
            <CrashBoundary resetKey={route.key} fallback={<ScreenCrashFallback />}>
              <BundledFontsGate>
                <ViewerRoute route={route} />
              </BundledFontsGate>
            </CrashBoundary>
          </CoveredScreen>
        )}
      </Stack.Screen>
    );
  }
  // `target` is fixed when the screen is declared, while `route.key` differs for each pushed
  // instance, so two pushes of the same route give their boundaries different reset keys.
  return (
    <Stack.Screen name={stackRoute.name} key={stackRoute.name}>
      {({ route }) => (
        <CoveredScreen>
          <CrashBoundary resetKey={route.key} fallback={<ScreenCrashFallback />}>
            <RouteScreen config={config} target={stackRoute.target} />
          </CrashBoundary>
        </CoveredScreen>
      )}
    </Stack.Screen>
  );
}

/** The splash draws no text, so only the screens after it wait for the fonts. */
function RouteScreen({ config, target }: { config: AppConfig; target: RouteTarget }) {
  if (target.kind === 'splash') return <SplashScreen />;
  // For two entries sharing a route, `routeTable` leaves the later one in `target`, and
  // `screenEntry` goes back to the first in `config.activities`, which is the one drawn.
  return (
    <BundledFontsGate>
      <EntryScreen entry={screenEntry(config, target.entry)} />
    </BundledFontsGate>
  );
}
