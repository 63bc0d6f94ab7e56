import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type RootStackParamList, type StackRoute, stackRoutes } from '../../activity/routeList';
import { initialRoute, screenEntry, type RouteTarget } from '../../activity/routeTable';
import type { AppConfig } from '../../config/types/appConfig';
import type { FilledSlot } from '../../core/featureSlots';
import type { NavigationObserver } from '../../platform/crash/types';
import { firstScreen } from '../../platform/firstScreen';
import { SPLASH_ROUTE } from '../../config/routes';
import { toCss } from '../../theme/colour';
import { BundledFontsGate } from '../../theme/BundledFontsGate';
import { ThemeProvider } from '../../theme/ThemeContext';
import { AppConfigProvider } from '../../config/AppConfigContext';
import { ratePromptService } from '../../services/rate/RatePromptService';
import { CrashBoundary } from '../CrashBoundary';
import { SplashScreen } from '../splash/SplashScreen';
import { documentTitle } from './documentTitle';
import { CoveredScreen, coveredScreenOptions } from './CoveredScreen';
import { GestureRoot } from './GestureRoot';
import { walkLinkedStack } from './linkHistory';
import { linkingFor } from './navigationRoutes';
import { PastSplashGate, PastSplashScreen } from './PastSplashGate';
import { pastSplashCode } from './pastSplashCode';
import { useStartUpLoaded } from './useStartUpLoaded';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How long a home screen drawn by the page may stay up once the app's code is in. */
const HOME_SCREEN_HAND_OVER_MS = 3_000;

export interface AppShellProps {
  readonly config: AppConfig;
  readonly navigationObserver?: NavigationObserver;
  /** The features filling the screens' slots; the app's own unless a test supplies others. */
  readonly features?: readonly FilledSlot[];
  /** Told once, when the code and the fonts of the screens past the splash are in. */
  readonly onStartUpLoaded?: () => void;
}

/** The splash fetches the screens after it once it is on screen, and leaves when they are in. */
const fetchPastSplash = () => pastSplashCode.load();

function onSplash(state: NavigationState): boolean {
  return state.routes[state.index]?.name === SPLASH_ROUTE;
}

/**
 * The root of the view tree: offers the configuration to every view, applies the app theme and
 * owns the single navigator with one screen per route. Only the splash is drawn from the code
 * loaded at start; the screens past it come in while it shows.
 */
export function AppShell({ config, navigationObserver, features, onStartUpLoaded }: AppShellProps) {
  const navigatorRef = useNavigationContainerRef<RootStackParamList>();
  const routes = useMemo(() => stackRoutes(config), [config]);
  const linking = useMemo(() => linkingFor(config), [config]);
  useEffect(() => ratePromptService().start(config.ratePrompt), [config]);
  useStartUpLoaded(onStartUpLoaded);
  const layout = useCallback(
    ({ state, children }: { state: NavigationState; children: ReactNode }) => (
      <PastSplashGate config={config} features={features} onSplash={onSplash(state)}>
        {children}
      </PastSplashGate>
    ),
    [config, features],
  );
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: toCss(config.theme.backgroundColour) },
    }),
    [config],
  );

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppConfigProvider config={config}>
          <ThemeProvider theme={config.theme}>
            <NavigationContainer
              ref={navigatorRef}
              linking={linking}
              theme={navigationTheme}
              documentTitle={{
                formatter: (options) => documentTitle(config.title, options?.title),
              }}
              onReady={() => {
                navigationObserver?.registerNavigationContainer(navigatorRef);
                void walkLinkedStack(navigatorRef);
                // A link that opens past the splash: no splash will take over from the
                // platform's first screen, so the app does as soon as its screen can draw.
                // A page that drew the home gallery's first tiles gives way to the grid once it
                // has drawn them, and here only if it never does.
                if (navigatorRef.getCurrentRoute()?.name !== SPLASH_ROUTE) {
                  void pastSplashCode.load().then(() => {
                    if (firstScreen.drawsHomeScreen())
                      setTimeout(() => firstScreen.handOver(), HOME_SCREEN_HAND_OVER_MS);
                    else requestAnimationFrame(() => firstScreen.handOver());
                  });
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
                layout={layout}
              >
                {routes.map((route) => stackScreen(config, route))}
              </Stack.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Until the code past the splash is in, a screen that failed leaves nothing behind. */
const screenFailed = (
  <PastSplashScreen render={({ ScreenCrashFallback }) => <ScreenCrashFallback />} />
);

/** A screen that fails to draw is reported and leaves a way home. */
function stackScreen(config: AppConfig, stackRoute: StackRoute) {
  if (stackRoute.kind === 'viewer') {
    return (
      <Stack.Screen name={stackRoute.name} key={stackRoute.name}>
        {({ route }) => (
          <CoveredScreen>
            <CrashBoundary resetKey={route.key} fallback={screenFailed}>
              <BundledFontsGate>
                <PastSplashScreen render={({ ViewerRoute }) => <ViewerRoute route={route} />} />
              </BundledFontsGate>
            </CrashBoundary>
          </CoveredScreen>
        )}
      </Stack.Screen>
    );
  }
  return (
    <Stack.Screen name={stackRoute.name} key={stackRoute.name}>
      {({ route }) => (
        <CoveredScreen>
          <CrashBoundary resetKey={route.key} fallback={screenFailed}>
            <RouteScreen config={config} target={stackRoute.target} />
          </CrashBoundary>
        </CoveredScreen>
      )}
    </Stack.Screen>
  );
}

/** The splash draws no text, so only the screens after it wait for the fonts. */
function RouteScreen({ config, target }: { config: AppConfig; target: RouteTarget }) {
  if (target.kind === 'splash') return <SplashScreen fetchNext={fetchPastSplash} />;
  return (
    <BundledFontsGate>
      <PastSplashScreen
        render={({ EntryScreen }) => <EntryScreen entry={screenEntry(config, target.entry)} />}
      />
    </BundledFontsGate>
  );
}
