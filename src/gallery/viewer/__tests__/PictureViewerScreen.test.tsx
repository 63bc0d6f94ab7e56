/*
 * Exercises the picture viewer screen from the outside, through touches, buttons, accessibility
 * actions and image events, and checks the title, the backdrop, the page width and the image
 * status that result. Each test mounts the screen through one helper, which puts it on top of a
 * grid route and waits until the pager has settled, so assertions start from a stable page. The
 * small readers below query the tree afresh on each call, so the same one serves before and after
 * a change. Connectivity is a fake shared by the whole module, through which the last test plays
 * going offline and online.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppConfigProvider } from '../../../config/AppConfigContext';
import { getAppConfig } from '../../../config/appConfig';
import { toCss } from '../../../theme/colour';
import { firstGallery } from '../../grid/testing/galleryFixtures';
import { FeatureProvider, fill } from '../../../core/featureSlots';
import { nextFrame } from '../../../core/testing/nextFrame';
import { loadIconFonts } from '../../../theme/testing/iconFonts';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/testing/FakeConnectivity';
import { IMAGE_ERROR_LABEL, IMAGE_LOADING_LABEL } from '../../images/ImageStatusViews';
import { PictureViewerScreen } from '../PictureViewerScreen';
import { type ViewerActions, type ViewerFlowContext, viewerActionsSlot } from '../viewerActions';

// Jest hoists this call above the imports, so the factory may not use anything imported at the top
// and has to load the fake class itself.
jest.mock('../../../platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<
    typeof import('../../../platform/testing/FakeConnectivity')
  >('../../../platform/testing/FakeConnectivity');
  return { connectivity: new Fake() };
});
/**
 * The same instance that the code under test imports, so an emit here reaches its listeners; the
 * cast only opens the fake's own methods to the tests.
 */
const network = connectivity as FakeConnectivity;

const Stack = createNativeStackNavigator<ParamListBase>();
const gallery = firstGallery();
const pictures = gallery.pictures.pictures;

/**
 * Mounts the viewer over the grid and resolves once it is ready to be queried. Without `flows` the
 * slot keeps its default, whose share and wallpaper actions do nothing. Await it before reading
 * anything, since the layout and the pager's first report come after the render.
 */
async function renderViewer(
  initialIndex: number,
  flows?: ViewerActions,
  onPageShown?: (index: number) => void,
) {
  render(
    <FeatureProvider features={flows ? [fill(viewerActionsSlot, flows)] : []}>
      <AppConfigProvider config={getAppConfig()}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Grid' }, { name: 'Viewer' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Grid">{() => <Text>the grid</Text>}</Stack.Screen>
            <Stack.Screen name="Viewer">
              {() => (
                <PictureViewerScreen
                  activity={gallery}
                  initialIndex={initialIndex}
                  onPageShown={onPageShown}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigProvider>
    </FeatureProvider>,
  );
  // The test renderer computes no layout, so the body's size has to be sent by hand.
  fireEvent(screen.getByTestId('picture-viewer-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  // The pager reports the page it settled on from its own frame.
  await nextFrame();
}

/**
 * Undefined means that no header is in reach, which is how the tests see that the bar is hidden.
 * The query throws if it finds two headers.
 */
function title(): string | undefined {
  const header = screen.queryByRole('header');
  return header ? String(header.props.children) : undefined;
}

function background(): unknown {
  return StyleSheet.flatten(screen.getByTestId('picture-viewer-body').props.style).backgroundColor;
}

/**
 * Plays a whole tap at one unmoving point. The handlers change React state outside a React event,
 * so callers wrap this in act.
 */
function tap() {
  fireGestureHandler(getByGestureTestId('tap'), [
    { state: State.BEGAN, x: 200, y: 400 },
    { state: State.ACTIVE, x: 200, y: 400 },
    { state: State.END, x: 200, y: 400 },
  ]);
}

/** Width of the current page as laid out (fitted or covering). */
function pageWidth(index: number): unknown {
  // The id follows sharedElementTestId, so index 2 reads shared-element-2. The lookup throws
  // unless exactly one element carries that id.
  return StyleSheet.flatten(screen.getByTestId(`shared-element-${index}`).props.style).width;
}

describe('PictureViewerScreen', () => {
  beforeAll(loadIconFonts);

  it('opens on the start picture, with its title and its own shared-element tag', async () => {
    await renderViewer(5);
    expect(title()).toBe(pictures[5]?.title);
    // The picture is one focusable view, named by its title.
    const picture = screen.getByTestId('viewer-picture');
    expect(picture.props.accessibilityLabel).toBe(pictures[5]?.title);
    expect(picture.props.focusable).toBe(true);
    expect(screen.getAllByTestId('shared-element-5').length).toBeGreaterThan(0);
  });

  it('hides the bar and buttons on a tap and turns black, and brings them back on the next', async () => {
    await renderViewer(0);
    const palette = getAppConfig().theme.palette;
    expect(background()).toBe(toCss(palette.background));

    // The async form of act also waits for updates that are queued in promises, so the next lines
    // see the finished state.
    await act(async () => tap());
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(background()).toBe('rgba(0,0,0,1)');

    await act(async () => tap());
    expect(title()).toBe(pictures[0]?.title);
    expect(background()).toBe(toCss(palette.background));
  });

  it('lets a screen reader hide and bring back the controls by pressing the picture', async () => {
    await renderViewer(0);
    // A function, because the element's props change with each press and the new label must be
    // read from the tree again.
    const picture = () => screen.getByTestId('viewer-picture');
    expect(picture().props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Hide the controls' },
    ]);
    await act(async () =>
      fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(title()).toBeUndefined();
    expect(picture().props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Show the controls' },
    ]);
    await act(async () =>
      fireEvent(picture(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(title()).toBe(pictures[0]?.title);
  });

  it('fills the screen with the zoom button and hides the controls', async () => {
    await renderViewer(2);
    // Read before the press, because afterwards the page is laid out covering and its fitted width
    // is gone.
    const fitted = pageWidth(2);
    await userEvent.press(screen.getByRole('button', { name: 'Fill the screen' }));
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Fill the screen' })).toBeNull();
    // Holds only if the picture's size is known and its proportions differ from the screen's;
    // otherwise the covering scale is 1. By the formulas in zoomScales, a 900 by 1600 picture on a
    // 412 by 915 screen is fitted at 412 by about 732, covers at a scale of about 1.25, and so
    // grows to about 515 wide.
    expect(pageWidth(2)).toBeGreaterThan(fitted as number);
  });

  it('hands the flows the pictures, the picture on screen and the page position, and draws their overlay', async () => {
    // Platform is one object shared by every test in the module, hence the restore in finally,
    // which runs even when an assertion throws.
    const replaced = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const seen: ViewerFlowContext[] = [];
      const share = jest.fn();
      const setWallpaper = jest.fn();
      const flows: ViewerActions = {
        // Runs on each render of the viewer, so `seen` grows and its last entry is the context of
        // the latest render.
        useFlows: (context) => {
          seen.push(context);
          return {
            share,
            setWallpaper,
            overlay: <Text>the flows’ overlay</Text>,
            covering: false,
          };
        },
      };
      await renderViewer(3, flows);
      expect(screen.getByText('the flows’ overlay')).toBeTruthy();
      await userEvent.press(screen.getByRole('button', { name: 'Share' }));
      await userEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      expect(share).toHaveBeenCalledTimes(1);
      expect(setWallpaper).toHaveBeenCalledTimes(1);
      const context = seen.at(-1);
      // Identity, not equality: the flows must get the gallery's own array.
      expect(context?.pictures).toBe(pictures);
      expect(context?.currentIndex).toBe(3);
      // The position is a fractional number, so it is compared within 0.005 rather than exactly.
      expect(context?.pagePosition()).toBeCloseTo(3);
    } finally {
      replaced.restore();
    }
  });

  it('offers no wallpaper button on iOS', async () => {
    const replaced = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      await renderViewer(0);
      // Shows that the controls are up, so the missing wallpaper button below is due to the
      // platform and not to a hidden bar.
      expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    } finally {
      replaced.restore();
    }
  });

  it('goes back to the grid from the bar’s back button', async () => {
    await renderViewer(1);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('the grid')).toBeTruthy();
  });

  it('shows a spinner until the picture is drawn, the glyph when it fails, and tries again online', async () => {
    await renderViewer(4);
    const name = pictures[4]?.title ?? '';
    // Keeps the queries inside one page, because the focusable picture view carries the same title
    // as its label.
    const page = () => within(screen.getAllByTestId('shared-element-4')[0] as never);
    expect(page().getByLabelText(IMAGE_LOADING_LABEL)).toBeTruthy();

    // No image is really loaded in the test renderer, so its error and load events are fired by
    // hand.
    fireEvent(page().getByLabelText(name), 'error', { nativeEvent: { error: 'offline' } });
    expect(page().getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
    expect(page().queryByLabelText(IMAGE_LOADING_LABEL)).toBeNull();

    // A change to no connection must leave the failure glyph alone; only the step to wifi starts
    // the second attempt, which brings the spinner back.
    act(() => network.emit('none'));
    expect(page().getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
    act(() => network.emit('wifi'));
    expect(page().queryByLabelText(IMAGE_ERROR_LABEL)).toBeNull();
    expect(page().getByLabelText(IMAGE_LOADING_LABEL)).toBeTruthy();

    fireEvent(page().getByLabelText(name), 'load', {
      nativeEvent: { source: { width: 900, height: 1600, url: '', mediaType: 'image/jpeg' } },
    });
    expect(page().queryByLabelText(IMAGE_LOADING_LABEL)).toBeNull();
    expect(page().getByLabelText(name)).toBeTruthy();
  });
});
