/*
 * Renders three tiles, the middle one with a missing file, and plays the image component's part by
 * firing its load and error events by hand. Each tile is then checked for what it shows: spinner,
 * picture or error glyph. Failed tiles get new attempts from three sources, namely a returning
 * connection, timers and pull to refresh, while the missing file gets none. The fake connectivity
 * is one object shared by all the tests, so its subscribers must be gone when a test ends.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { PICTURE_RETRY_DELAYS_MS } from '../../../frame/usePictureRetry';
import { FADING_IMAGE_TEST_ID } from '../../images/FadingImageView';
import { IMAGE_ERROR_LABEL, IMAGE_LOADING_LABEL } from '../../images/ImageStatusViews';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/testing/FakeConnectivity';
import { GalleryGrid } from '../GalleryGrid';
import { galleryTileTestId } from '../GalleryTile';
import { galleryPictures, missingPicture, Themed } from '../testing/galleryFixtures';
import { loadIconFonts } from '../../../theme/testing/iconFonts';
import { nextFrame } from '../../../core/testing/nextFrame';

// Jest hoists this call above the imports, so the factory cannot use them and fetches the fake
// class itself. The module is created once, which makes the instance the tiles subscribe to the
// same one the tests emit on.
jest.mock('../../../platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<
    typeof import('../../../platform/testing/FakeConnectivity')
  >('../../../platform/testing/FakeConnectivity');
  return { connectivity: new Fake() };
});
const network = connectivity as FakeConnectivity;

const [first, second] = galleryPictures(2);
// Also narrows both to defined pictures for the code below.
if (!first || !second) throw new Error('The first gallery needs two pictures');
/**
 * The order fixes the indexes used throughout: 0 and 2 have files, 1 does not.
 */
const pictures = [first, missingPicture, second];

async function renderGrid(onOpen = jest.fn()) {
  render(
    <Themed>
      <GalleryGrid
        pictures={pictures}
        columnCount={2}
        footInset={0}
        listRef={{ current: null }}
        onOpen={onOpen}
        onRefresh={() => Promise.resolve()}
        onPaginationTriggered={jest.fn()}
      />
    </Themed>,
  );
  fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await nextFrame();
  return { onOpen };
}

/**
 * Looks the tile up anew at each call, so it stays valid after a new render or an unmount.
 */
const tile = (index: number) => within(screen.getByTestId(galleryTileTestId(index)));

describe('gallery tiles', () => {
  beforeAll(loadIconFonts);

  it('shows the error glyph in the tile whose file is missing while the others load', async () => {
    await renderGrid();
    // No error event was fired for this tile: a missing file shows the glyph without an attempt to
    // load it.
    expect(tile(1).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
    expect(tile(1).queryByLabelText(IMAGE_LOADING_LABEL)).toBeNull();
    for (const index of [0, 2]) {
      expect(tile(index).getByLabelText(IMAGE_LOADING_LABEL)).toBeTruthy();
      expect(tile(index).queryByLabelText(IMAGE_ERROR_LABEL)).toBeNull();
    }
  });

  it('drops the spinner once the picture is decoded, and shows the glyph if decoding fails', async () => {
    // Switched on before rendering, so that timers started by the tiles are fake from the start.
    jest.useFakeTimers();
    try {
      await renderGrid();
      fireEvent(tile(0).getByTestId(FADING_IMAGE_TEST_ID), 'load', {
        nativeEvent: {
          source: { width: 400, height: 711, url: '', mediaType: 'image/jpeg' },
          cacheType: 'none',
        },
      });
      // The spinner has to be gone after this second, not at the very moment of the load.
      act(() => jest.advanceTimersByTime(1000));
      expect(tile(0).queryByLabelText(IMAGE_LOADING_LABEL)).toBeNull();
      expect(tile(0).getByTestId(FADING_IMAGE_TEST_ID)).toBeTruthy();

      // Shown again (a recycled cell, the way back from the viewer): at once, without a spinner.
      screen.unmount();
      await renderGrid();
      expect(tile(0).queryByLabelText(IMAGE_LOADING_LABEL)).toBeNull();
      expect(tile(2).getByLabelText(IMAGE_LOADING_LABEL)).toBeTruthy();

      // Fails only tile 2; the picture already shown in tile 0 must not be affected.
      fireEvent(tile(2).getByTestId(FADING_IMAGE_TEST_ID), 'error', {
        nativeEvent: { error: 'undecodable' },
      });
      expect(tile(2).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
      expect(tile(0).queryByLabelText(IMAGE_ERROR_LABEL)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads a tile that failed offline again once the network is back, and only then', async () => {
    await renderGrid();
    const fail = () =>
      fireEvent(tile(2).getByTestId(FADING_IMAGE_TEST_ID), 'error', {
        nativeEvent: { error: 'net::ERR_INTERNET_DISCONNECTED' },
      });
    fail();
    expect(tile(2).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
    // Online when the watch starts: the failure was not the network's, nothing to retry.
    act(() => network.emit('wifi'));
    expect(tile(2).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();

    // Only a step from no connection to some connection counts as coming back. The earlier wifi
    // report had no loss before it and so changed nothing.
    act(() => network.emit('none'));
    act(() => network.emit('mobile'));
    expect(tile(2).queryByLabelText(IMAGE_ERROR_LABEL)).toBeNull();
    expect(tile(2).getByLabelText(IMAGE_LOADING_LABEL)).toBeTruthy();
    // The missing file is never asked for again; the watch ends with the last failure.
    expect(tile(1).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
    expect(network.subscriberCount).toBe(0);

    // A new failure starts a new watch, and this time the unmount has to end it, since no retry
    // will.
    fail();
    expect(network.subscriberCount).toBe(1);
    screen.unmount();
    expect(network.subscriberCount).toBe(0);
  });

  it('tries a tile that failed again on its own, a few times with growing waits, and again on pull to refresh', async () => {
    jest.useFakeTimers();
    try {
      await renderGrid();
      const fail = () =>
        fireEvent(tile(2).getByTestId(FADING_IMAGE_TEST_ID), 'error', {
          nativeEvent: { error: 'HTTP 500' },
        });
      const failed = () => tile(2).queryByLabelText(IMAGE_ERROR_LABEL) !== null;
      // Each round uses up one wait: a millisecond before it ends the glyph is still there, and on
      // the last millisecond the tile loads again.
      for (const delay of PICTURE_RETRY_DELAYS_MS) {
        fail();
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(failed()).toBe(true);
        act(() => jest.advanceTimersByTime(1));
        // The delay is compared along with the result so that a failing assertion tells which wait
        // it was.
        expect([delay, failed()]).toEqual([delay, false]);
      }
      // One failure more than there are waits: the tile has given up, and even two minutes bring
      // no further attempt.
      fail();
      act(() => jest.advanceTimersByTime(120_000));
      expect(failed()).toBe(true);
      // The missing file stays as it is; the tile that failed to arrive tries again.
      // The list's pull to refresh.
      // The list shows its spinner until the refresh it asked for is done.
      await act(async () => {
        await screen.UNSAFE_getByType(FlashList).props.onRefresh();
      });
      expect(failed()).toBe(false);
      expect(tile(1).getByLabelText(IMAGE_ERROR_LABEL)).toBeTruthy();
      // The pull starts the waits over.
      fail();
      // The first wait is enough again, although all of them were spent before the pull.
      act(() => jest.advanceTimersByTime(PICTURE_RETRY_DELAYS_MS[0] ?? 0));
      expect(failed()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the tapped index, shared-element tag included', async () => {
    const { onOpen } = await renderGrid();
    expect(tile(2).getByTestId('shared-element-2')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: second.title }));
    // The missing picture keeps its place in the count, so the second picture with a file opens as
    // 2, not 1.
    expect(onOpen).toHaveBeenCalledWith(2);
  });
});
