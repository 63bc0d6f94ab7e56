/*
 * Mounts a real navigation container on a chosen initial stack, then checks where the viewer and
 * the crash fallback leave the user. The home screen is plain text and the gallery always throws
 * while drawing, so a test picks its scenario through the routes it passes, last one on top.
 * Results are read from both the drawn screen and the navigator's root state, since a screen can
 * look right while the stack beneath it is wrong. Device log lines are captured around each viewer
 * test and the earlier sink is put back afterwards.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../activity/routeList';
import { VIEWER_ROUTE, type ViewerParams } from '../../../activity/viewerRoute';
import { AppConfigProvider } from '../../../config/AppConfigContext';
import { getAppConfig } from '../../../config/appConfig';
import { setDeviceLogSink } from '../../../core/log';
import { FeatureProvider } from '../../../core/featureSlots';
import { nextFrame } from '../../../core/testing/nextFrame';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { CrashBoundary } from '../../CrashBoundary';
import { GO_HOME, SCREEN_FAILED_TEXT, ScreenCrashFallback } from '../../ScreenCrashFallback';
import { ViewerRoute } from '../ViewerRoute';

const config = getAppConfig();
const home = config.homeRoute;
const galleryEntry = config.activities.find((e) => e.kind === 'photoGallery');
// Narrows the entry to a gallery for the type checker, and stops the whole suite at load if the
// configuration has none.
if (galleryEntry?.kind !== 'photoGallery') throw new Error('The app has no gallery.');
const gallery = galleryEntry.activity;
const pictures = gallery.pictures.pictures;

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Broken(): never {
  // Throwing during render, not in an effect or a handler, is what hands the error to the crash
  // boundary around it.
  throw new Error('the screen failed to draw');
}

/** A stack of the home screen (a placeholder), the gallery (one that cannot draw) and the viewer. */
function renderStack(routes: NavigationState['routes'][number][]) {
  // Stands in for the boundary's reporter and is handed back so a test can count the crashes
  // reported.
  const report = jest.fn();
  render(
    <FeatureProvider features={[]}>
      <AppConfigProvider config={config}>
        <ThemeProvider theme={config.theme}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: routes.length - 1, routes } as never}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={home}>{() => <Text>the home screen</Text>}</Stack.Screen>
              <Stack.Screen name={gallery.route}>
                {() => (
                  <CrashBoundary fallback={<ScreenCrashFallback />} report={report}>
                    <Broken />
                  </CrashBoundary>
                )}
              </Stack.Screen>
              <Stack.Screen name={VIEWER_ROUTE}>
                {({ route }) => <ViewerRoute route={route} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </AppConfigProvider>
    </FeatureProvider>,
  );
  return { report };
}

/**
 * Route names, bottom first; undefined while the navigator has no state yet.
 */
const stack = () => navigation.getRootState()?.routes.map((r) => r.name);
const viewer = (params: ViewerParams) => ({ key: 'viewer', name: VIEWER_ROUTE, params });

describe('ViewerRoute', () => {
  let lines: string[];
  let restoreLog: () => void;
  beforeEach(() => {
    lines = [];
    // Setting a sink returns the one it replaces, which the closure below keeps for afterEach.
    const previous = setDeviceLogSink((line) => lines.push(line));
    restoreLog = () => setDeviceLogSink(previous);
  });
  afterEach(() => restoreLog());

  it.each([
    ['an unknown gallery', '/nosuch'],
    ['an activity that is not a gallery', '/about'],
  ])('turns a link to %s into the home screen, logged once', async (_case, route) => {
    // The viewer is the only route, so the home screen can appear only if the viewer puts it
    // there.
    renderStack([viewer({ gallery: route, index: 0 })]);
    expect(await screen.findByText('the home screen')).toBeTruthy();
    // The viewer must be replaced, not covered: with it still beneath, going back would return to
    // the bad link.
    expect(stack()).toEqual([home]);
    expect(lines.filter((line) => line.startsWith('No picture to view'))).toHaveLength(1);
  });

  it('opens an index past the end on the last picture, and puts that index in its route', async () => {
    // With n pictures the valid indexes are 0 to n - 1, so 999 has to come down to n - 1 in both
    // the title and the route.
    renderStack([viewer({ gallery: gallery.route, index: 999 })]);
    // The test renderer measures nothing, so the body is given its size by hand.
    fireEvent(await screen.findByTestId('picture-viewer-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    await nextFrame();
    expect(screen.getByRole('header').props.children).toBe(pictures.at(-1)?.title);
    // The route follows the picture once the thread is idle (a timer here): let that write land
    // inside act, or it lands after the test and the next one sees its warning.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      gallery: gallery.route,
      index: pictures.length - 1,
    });
  });
});

describe('ScreenCrashFallback', () => {
  // React writes errors caught by a boundary to the console; silencing it keeps the intended crash
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('leaves a screen that failed to draw with a message and a way home', async () => {
    // The gallery is last and so on top, with the home screen already beneath it.
    const { report } = renderStack([
      { key: 'home', name: home },
      { key: 'gallery', name: gallery.route },
    ]);
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByRole('button', { name: GO_HOME }));
    expect(await screen.findByText('the home screen')).toBeTruthy();
    // Exactly one home route: the broken gallery is gone and no second home was pushed over it.
    expect(stack()).toEqual([home]);
  });
});
