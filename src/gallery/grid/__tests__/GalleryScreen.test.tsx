/*
 * Mounts the gallery screen in a native stack beside a stub viewer route and checks how it loads,
 * survives a rotation, opens a picture, logs the end of the grid and pads its foot. The screen
 * makes its own GalleryCubit, so the tests reach it through spies on the prototype, which still
 * run the real methods. Those that tap or scroll first wait for the grid to appear and then hand
 * it a layout. Spies, screen dimensions and the log sink are shared by the whole file, so each
 * test that changes them puts them back in a finally block.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { activityOpener } from '../../../activity/ActivityOpener';
import { VIEWER_ROUTE } from '../../../activity/viewerRoute';
import { AppConfigProvider } from '../../../config/AppConfigContext';
import { getAppConfig } from '../../../config/appConfig';
import { setDeviceLogSink } from '../../../core/log';
import { nextFrame } from '../../../core/testing/nextFrame';
import { renderInStack } from '../../../frame/testing/renderInStack';
import { GalleryCubit } from '../../state/GalleryCubit';
import { GalleryScreen } from '../GalleryScreen';
import { firstGallery } from '../testing/galleryFixtures';

const Stack = createNativeStackNavigator<ParamListBase>();
const gallery = firstGallery();
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderScreen() {
  // Gets an entry at every render of the viewer route, so repeats are possible and a test should
  // read the last one.
  const viewerParams: unknown[] = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppConfigProvider config={getAppConfig()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gallery">{() => <GalleryScreen activity={gallery} />}</Stack.Screen>
            <Stack.Screen name={VIEWER_ROUTE}>
              {({ route }) => {
                viewerParams.push(route.params);
                return null;
              }}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigProvider>
    </SafeAreaProvider>,
  );
  return { viewerParams };
}

/**
 * No native layout runs under the test renderer, so the grid's size has to be sent by hand; the
 * frame after it lets the list act on that size before a test looks for tiles.
 */
async function layOutGrid() {
  fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  await nextFrame();
}

describe('GalleryScreen', () => {
  it('loads with the screen size, shows the grid, and closes its holder when it goes away', async () => {
    const load = jest.spyOn(GalleryCubit.prototype, 'load');
    const close = jest.spyOn(GalleryCubit.prototype, 'close');
    try {
      renderScreen();
      expect(await screen.findByTestId('gallery-grid')).toBeTruthy();
      expect(load).toHaveBeenLastCalledWith(
        gallery.columnCount,
        expect.objectContaining({
          width: expect.any(Number),
          height: expect.any(Number),
        }),
      );

      // Taken before the unmount, so that closes from before it do not count towards the one
      // expected.
      const closedBefore = close.mock.calls.length;
      screen.unmount();
      // The holder closes a turn after the screen went away (React may remount it at once).
      await waitFor(() => expect(close.mock.calls.length).toBe(closedBefore + 1));
    } finally {
      load.mockRestore();
      close.mockRestore();
    }
  });

  it('keeps its pictures through a rotation, with the page size of the new screen', async () => {
    const load = jest.spyOn(GalleryCubit.prototype, 'load');
    const resize = jest.spyOn(GalleryCubit.prototype, 'resize');
    const published: string[] = [];
    const subscribe = jest.spyOn(GalleryCubit.prototype, 'subscribe');
    // Dimensions are global to the test run; without putting these back, the tests after this one
    // would start on the rotated screen.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    try {
      renderScreen();
      await screen.findByTestId('gallery-grid');
      // The object the first subscribe call was made on, which is the holder the screen itself
      // uses. Subscribing only once the grid is up leaves the states of the first load out of the
      // published list.
      const cubit = subscribe.mock.contexts[0] as GalleryCubit;
      cubit.subscribe((state) => published.push(state.kind));
      await layOutGrid();

      const rotated = { width: 800, height: 400, scale: 2, fontScale: 1 };
      await act(async () => Dimensions.set({ window: rotated, screen: rotated }));
      // Still the one call from mounting: the rotation has to go through resize, as a second load
      // would fetch the pictures again.
      expect(load).toHaveBeenCalledTimes(1);
      expect(resize).toHaveBeenLastCalledWith(gallery.columnCount, { width: 800, height: 400 });
      // Two columns of 400 on a 400 high screen: one row, plus one.
      expect(cubit.pageSize).toBe(4);
      // No state at all was published, so the screen never had a reason to swap the grid for its
      // loading view.
      expect(published).toEqual([]);
      expect(screen.queryByLabelText('Loading pictures')).toBeNull();
      expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    } finally {
      act(() => Dimensions.set(before));
      load.mockRestore();
      resize.mockRestore();
      subscribe.mockRestore();
    }
  });

  it('opens the viewer on the tapped picture through the activity opener', async () => {
    const opened: string[] = [];
    // Answering false lets the opening go ahead, so the tap is seen twice: here as the opened
    // route and in the viewer as its params.
    activityOpener().register({
      interceptOpen: () => false,
      activityOpened: (activity) => opened.push(activity.route),
    });
    const { viewerParams } = renderScreen();
    await screen.findByTestId('gallery-grid');
    await layOutGrid();
    // Position 5 counting from zero, the same index the viewer must receive below.
    const sixth = gallery.pictures.pictures[5];
    await userEvent.press(await screen.findByRole('button', { name: sixth?.title }));
    expect(opened).toEqual([gallery.route]);
    expect(viewerParams.at(-1)).toEqual({ gallery: gallery.route, index: 5 });
  });

  it('writes "onPaginationTriggered" to the device log when the grid is scrolled onto its end', async () => {
    const lines: string[] = [];
    // The setter hands back the sink it replaces, which the finally block needs to restore logging
    // for later tests.
    const previous = setDeviceLogSink((line) => lines.push(line));
    try {
      renderScreen();
      await screen.findByTestId('gallery-grid');
      await layOutGrid();
      const scroller = screen.UNSAFE_getByType(ScrollView);
      const scrollTo = (y: number) =>
        act(() =>
          fireEvent.scroll(scroller, {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 400, height: 2000 },
              layoutMeasurement: { width: 400, height: 700 },
            },
          }),
        );
      // With 2000 of content and a view of 700, the furthest offset is 1300. At 1000 there are
      // still 300 to go; at 1300 nothing is left, so the line is due by then, and only once.
      scrollTo(1000);
      scrollTo(1300);
      expect(lines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(1);
      // Moving back to 1200 leaves 100 below the view, close to the end but scrolled away from it,
      // and must not add a second line.
      scrollTo(1200);
      expect(lines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(1);
    } finally {
      setDeviceLogSink(previous);
    }
  });
});

describe('the foot of the gallery grid', () => {
  const HOME_INDICATOR = 34;

  /** Room below the last row: the grid's own and the banner place's, added up. */
  function roomBelowLastRow(): number {
    // Either padding may be absent and then counts as 0. Adding the two catches both mistakes: an
    // inset applied twice gives 68, one that nobody applies gives 0.
    const grid = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    const foot = screen.queryByTestId('banner-foot');
    const strip = foot ? StyleSheet.flatten(foot.props.style) : undefined;
    return Number(grid?.paddingBottom ?? 0) + Number(strip?.paddingBottom ?? 0);
  }

  it.each([
    ['without a banner strip, the grid keeps it', false],
    ['with a banner strip, the strip keeps it and the grid does not', true],
  ])('clears the gesture bar once: %s', async (_case, bannerStripEnabled) => {
    // A copy, because the gallery object is shared by all the tests in the file.
    const activity = { ...gallery, bannerStripEnabled };
    renderInStack(<GalleryScreen activity={activity} />, {
      config: getAppConfig(),
      route: gallery.route,
      insets: { bottom: HOME_INDICATOR },
    });
    await screen.findByTestId('gallery-grid');
    await layOutGrid();
    // Makes sure the case really shows or lacks the strip; otherwise the sum below could be right
    // for the wrong layout.
    expect(screen.queryByTestId('banner-foot') !== null).toBe(bannerStripEnabled);
    expect(roomBelowLastRow()).toBe(HOME_INDICATOR);
  });
});
