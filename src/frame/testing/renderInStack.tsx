import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../../config/AppConfigContext';
import { ABOUT_ROUTE } from '../../config/routes';
import type { AppConfig } from '../../config/types/appConfig';
import { PreviewModeContext } from '../links/PreviewMode';
import { OverlayProvider } from '../overlays/OverlayProvider';

const Stack = createNativeStackNavigator<ParamListBase>();

const FRAME = { x: 0, y: 0, width: 412, height: 915 };
const INSETS = { top: 24, left: 0, right: 0, bottom: 0 };

export interface StackOptions {
  readonly config: AppConfig;
  /** Route the tested screen stands on; every other route shows "opened <route>". */
  readonly route: string;
  /** Routes pushed below the tested screen, bottom first. */
  readonly below?: readonly string[];
  readonly preview?: boolean;
  /** Screens to use for these routes instead of the placeholder. */
  readonly screens?: Readonly<Record<string, () => ReactNode>>;
  /** The device's safe-area insets: 24 at the top and none elsewhere unless given. */
  readonly insets?: Partial<typeof INSETS>;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

function Harness({ options, ui }: { options: StackOptions; ui: ReactElement }) {
  const routes = new Set([
    ...options.config.activities.map((entry) => entry.activity.route),
    ABOUT_ROUTE,
  ]);
  const stack = [...(options.below ?? []), options.route];
  return (
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: { ...INSETS, ...options.insets } }}>
      <AppConfigProvider config={options.config}>
        <OverlayProvider theme={options.config.theme}>
          <PreviewModeContext.Provider value={options.preview ?? false}>
            <NavigationContainer
              ref={navigationRef}
              initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {[...routes].map((name) => (
                  <Stack.Screen name={name} key={name}>
                    {() =>
                      name === options.route
                        ? ui
                        : (options.screens?.[name]?.() ?? <Text>{`opened ${name}`}</Text>)
                    }
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PreviewModeContext.Provider>
        </OverlayProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` as the top screen of a real stack navigator, the way the shell shows screens. */
export function renderInStack(ui: ReactElement, options: StackOptions) {
  const result = render(<Harness options={options} ui={ui} />);
  return {
    ...result,
    navigation: navigationRef,
    /** Draws the tested screen again with new content, keeping the navigator and its state. */
    rerenderScreen: (next: ReactElement) =>
      result.rerender(<Harness options={options} ui={next} />),
  };
}

/** The names of the stack's routes, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets animations and pending navigation finish (tests run on jest's fake timers). */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
