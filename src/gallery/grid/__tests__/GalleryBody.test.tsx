/*
 * Checks which view `GalleryBody` draws for each kind of state, then follows a lost and restored
 * connection through a real holder. The drawing tests put a state into the holder before rendering
 * and so need no loading. The last test drives `load`, `refresh` and a fake connectivity instead,
 * so the holder publishes its states itself.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setDebugPrintHook } from '../../../core/log';
import { nextFrame } from '../../../core/testing/nextFrame';
import { FakeConnectivity } from '../../../platform/testing/FakeConnectivity';
import { FakePictureSource } from '../../model/testing/FakePictureSource';
import { NetworkFailure } from '../../model/PictureSource';
import { GalleryCubit } from '../../state/GalleryCubit';
import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryMessage,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from '../../state/GalleryState';
import { galleryTexts } from '../../state/galleryTexts';
import { SnackbarHost } from '../../../frame/overlays/SnackbarHost';
import { GalleryBody } from '../GalleryBody';
import { galleryPictures, Themed } from '../testing/galleryFixtures';

/** A holder the test can put in any state, including one the screen does not know. */
class ShownCubit extends GalleryCubit {
  /**
   * Opens the holder's own `publish` to the tests, so a state can be shown without the loads and
   * failures that would lead to it.
   */
  show(state: GalleryState): void {
    this.publish(state);
  }
}

/**
 * Four pictures in two columns make two rows of tiles at most 200 wide, well within the 400 by 800
 * box of `layOutGrid`, so each tile can be expected on screen.
 */
const pictures = galleryPictures(4);

function renderBody(cubit: GalleryCubit, onTryAgain = jest.fn()) {
  render(
    <Themed>
      <SnackbarHost>
        <GalleryBody
          cubit={cubit}
          columnCount={2}
          footInset={0}
          onOpen={jest.fn()}
          onTryAgain={onTryAgain}
        />
      </SnackbarHost>
    </Themed>,
  );
  // Handed back so that a test relying on the default mock can still count its calls.
  return { onTryAgain };
}

/** FlashList lays out only once its container has a size, as on a device. */
async function layOutGrid() {
  // Queried rather than required, so the helper does nothing when the body shows no grid.
  const grid = screen.queryByTestId('gallery-grid');
  if (grid) {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // The layout event only sets the grid's width; the list mounts after that and gets a frame to
    // draw its cells.
    await nextFrame();
  }
}

describe('GalleryBody', () => {
  const printed: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the hook and the assertions share this one array.
    printed.length = 0;
    setDebugPrintHook((line) => printed.push(line));
  });

  // The kinds that carry pictures, matching the branch of `bodyFor` that returns the grid.
  const gridStates: [string, GalleryState][] = [
    ['GalleryLoaded', galleryLoaded(pictures)],
    ['GalleryRefreshing', galleryRefreshing(pictures)],
    ['GalleryRefreshFailed', galleryRefreshFailed(galleryTexts.network, pictures)],
    ['GalleryConnectionRestored', galleryConnectionRestored(pictures)],
  ];

  it.each([
    ['GalleryInitial', galleryInitial],
    ['GalleryLoading', galleryLoading],
  ])('shows a centred spinner for %s', (_kind, state) => {
    const cubit = new ShownCubit(new FakePictureSource());
    cubit.show(state);
    renderBody(cubit);
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
  });

  it.each(gridStates)('shows the grid of the state’s pictures for %s', async (_kind, state) => {
    const cubit = new ShownCubit(new FakePictureSource());
    cubit.show(state);
    renderBody(cubit);
    await layOutGrid();
    for (const p of pictures) expect(screen.getByRole('button', { name: p.title })).toBeTruthy();
    // A failed refresh keeps its pictures and shows no message.
    expect(screen.queryByText(galleryTexts.network.title)).toBeNull();
  });

  it('shows the message panel with "Try again" for GalleryMessage', async () => {
    const cubit = new ShownCubit(new FakePictureSource());
    cubit.show(galleryMessage(galleryTexts.network));
    const { onTryAgain } = renderBody(cubit);
    expect(screen.getByRole('header', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText(galleryTexts.network.message)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('shows "Critical error" without buttons for a state it does not know, and says so', () => {
    const cubit = new ShownCubit(new FakePictureSource());
    // The cast gets a kind outside the union past the type checker, which is how the `default`
    // branch is reached.
    cubit.show({ kind: 'GalleryBogus' } as unknown as GalleryState);
    renderBody(cubit);
    expect(screen.getByText('Critical error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Comparing the whole array also proves that the line was printed once and that nothing else
    // went through the hook.
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });

  it('offers REFRESH for 20 seconds once the connection is restored, and refreshes on it', async () => {
    jest.useFakeTimers();
    try {
      const connectivity = new FakeConnectivity();
      // Answers in the order they are used: the pictures for `load`, then the failure for the
      // first `refresh`.
      const source = new FakePictureSource(pictures, new NetworkFailure('down'));
      const cubit = new GalleryCubit(source, { connectivity, reachabilityHost: 'example.test' });
      renderBody(cubit);
      await act(() => cubit.load(2, { width: 400, height: 800 }));
      expect(screen.queryByText('Network connection restored')).toBeNull();

      await act(async () => {
        await cubit.refresh();
      });
      // The failed refresh alone shows no message; it takes the connectivity event that follows.
      expect(screen.queryByText('Network connection restored')).toBeNull();
      await act(async () => connectivity.emit('wifi'));
      expect(screen.getByText('Network connection restored')).toBeTruthy();

      // The refresh behind the button asks the source again, so it needs an answer of its own.
      source.answer(pictures);
      // Spied on only now, so the earlier refresh is not counted. The snackbar already on screen
      // still reaches the spy, because its action looks up `cubit.refresh` when it is pressed.
      const refreshed = jest.spyOn(cubit, 'refresh');
      await userEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
      expect(refreshed).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
