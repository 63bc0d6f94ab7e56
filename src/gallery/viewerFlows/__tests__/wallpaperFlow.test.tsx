/*
 * Takes a picture from the viewer through the crop stage and the location dialog to the wallpaper
 * port, and covers the ways this can end: set, dismissed, closed, refused in a preview, or failed.
 * The fixture's fake ports record what was opened, cropped, written and set, so the tests check
 * both the calls and the screen. The helpers must run in the flow's order: open the stage, lay it
 * out, crop, then choose a location. Every test runs as Android on a tall screen, because the
 * viewer offers no wallpaper button on iOS.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  layOutCropArea,
  packagedBytes,
  pictures,
  renderViewerWithFlows,
  useTallScreen,
  viewerTitle,
} from '../testing/viewerFlowsFixture';
import { packagedAssets } from '../../../config/packagedPictures';
import { talkBackReaches } from '../../../frame/testing/talkBackReaches';

/**
 * Starts as a no-op, so that afterEach has something to call even if the setup fails before the
 * platform is replaced.
 */
let restorePlatform: () => void = () => undefined;
beforeEach(() => {
  restorePlatform = jest.replaceProperty(Platform, 'OS', 'android').restore;
  useTallScreen();
});
afterEach(() => restorePlatform());

/**
 * Returns once the stage can crop. The crop area gets its size only from the layout sent here, and
 * that can be sent only when the stage is up, so the Close button is awaited first and the frame
 * last.
 */
async function openCropStage(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await screen.findByRole('button', { name: 'Close' });
  layOutCropArea();
  await screen.findByLabelText('Crop frame');
}

async function cropAndChoose(user: ReturnType<typeof userEvent.setup>, location: string) {
  await user.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await choose(user, location);
}

/** Picks a row of the location dialog and waits until the dialog has faded out. */
async function choose(user: ReturnType<typeof userEvent.setup>, location: string) {
  await user.press(await screen.findByRole('button', { name: location }));
  // This row belongs to the dialog whichever location was picked, so its absence shows that the
  // dialog has gone.
  await waitFor(() => expect(screen.queryByText('Home screen')).toBeNull());
}

describe('setting a picture as wallpaper from the viewer', () => {
  it('crops in the screen’s ratio, writes cropped_image.jpg and sets both screens in order', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(2);
    ports.wallpaper.answerWith(0, 1);
    await openCropStage(user);

    // The crop stage: its bar with the picture's title, the viewer's controls covered.
    expect(viewerTitle()).toBe(pictures[2]?.title);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    const asset = packagedAssets.moduleFor(pictures[2]?.image.path ?? '') ?? -1;
    expect(ports.cropper.opened).toEqual([packagedBytes(asset)]);

    await cropAndChoose(user, 'Both');
    const [rect] = ports.cropper.crops;
    // The fallbacks turn a missing crop into a ratio of 0, which fails the check. Two digits allow
    // a difference below 0.005, room for a rectangle rounded to whole pixels.
    expect((rect?.width ?? 0) / (rect?.height ?? 1)).toBeCloseTo(0.5, 2);
    // The crop is cut from the packaged file's own bytes, the same ones that were opened.
    expect(ports.cropper.cropped).toEqual([packagedBytes(asset)]);
    // One file is written and both calls below point to it, so choosing both screens does not crop
    // or write twice.
    expect(ports.files.written).toEqual([
      { name: 'cropped_image.jpg', bytes: ports.cropper.croppedBytes },
    ]);
    expect(ports.wallpaper.calls.map((c) => [c.path, c.code])).toEqual([
      ['/data/cache/cropped_image.jpg', 1],
      ['/data/cache/cropped_image.jpg', 2],
    ]);
    // The first screen answered 0, the second 1: the second decides.
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(viewerTitle()).toBe(pictures[2]?.title);
  });

  it('shows "Wallpaper set" again when the same picture is set a second time', async () => {
    // The message goes away with time, so the test moves the clock itself. User events wait on
    // timers too and would hang without advanceTimers.
    jest.useFakeTimers();
    try {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const ports = renderViewerWithFlows(0);
      ports.wallpaper.answerWith(1, 1);
      // The round is also the expected number of calls so far: 1 after the first pass, 2 after the
      // second.
      for (const round of [1, 2]) {
        await openCropStage(user);
        await cropAndChoose(user, 'Home screen');
        expect(await screen.findByText('Wallpaper set')).toBeTruthy();
        await act(async () => jest.advanceTimersByTime(5000));
        // The first message must be gone before the next round, or the second round could find the
        // old one and pass.
        await waitFor(() => expect(screen.queryByText('Wallpaper set')).toBeNull());
        expect(ports.wallpaper.calls).toHaveLength(round);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes no call and shows nothing when the location dialog is dismissed', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(1);
    await openCropStage(user);
    await user.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The crop runs before the dialog appears, so wait for its title before pressing outside it.
    await screen.findByText('Set wallpaper');
    await user.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Home screen')).toBeNull());
    expect(ports.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Dismissing the dialog also ends the crop stage: the viewer's own button is in reach again.
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
  });

  it('leaves the crop stage with the close button, writing nothing and saying nothing', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(4);
    await openCropStage(user);
    // The bar's button ripples on Android, which the test renderer cannot draw: press it directly.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Crop frame')).toBeNull();
    expect(viewerTitle()).toBe(pictures[4]?.title);
    expect(ports.files.written).toEqual([]);
    // The picture opened for cropping is released exactly once, even though nothing was cropped.
    expect(ports.cropper.closed).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in a preview crops and asks as on a phone, then says why nothing was set', async () => {
    jest.useFakeTimers();
    try {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const ports = renderViewerWithFlows(3, { preview: true });
      await openCropStage(user);
      await cropAndChoose(user, 'Both');
      expect(await screen.findByText('Unavailable in preview')).toBeTruthy();
      for (const line of [
        'Unfortunately you cannot set a wallpaper in preview mode.',
        'On a real device the wallpaper will be set at the chosen location.',
        'Build your app and check it out!',
      ]) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
      // The dialog fades out before it leaves.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Unavailable in preview')).toBeNull();
      expect(ports.wallpaper.calls).toEqual([]);
      // The preview stops only at the last step: the crop is made and its file written, but the
      // wallpaper port is never called.
      expect(ports.files.written).toHaveLength(1);
      expect(viewerTitle()).toBe(pictures[3]?.title);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row holds the case's name, the expected message and a function that makes one port fail.
  // `void` drops the assigned value, so those functions return nothing.
  it.each([
    [
      'the wallpaper service fails',
      'There was an error.',
      (p: Ports) => p.wallpaper.answerWith(new Error('IOException')),
    ],
    [
      'the crop fails',
      'An error has occurred while trying to set wallpaper.',
      (p: Ports) => void (p.cropper.cropFailure = new Error('decode')),
    ],
    [
      'the file cannot be written',
      'An error has occurred while trying to set wallpaper.',
      (p: Ports) => void (p.files.failure = new Error('ENOSPC')),
    ],
  ])('says so in an error message, with no spinner left, when %s', async (_case, message, fail) => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(0);
    fail(ports);
    await openCropStage(user);
    await user.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // Only a failing wallpaper service gets as far as the location dialog. A failed crop or write
    // is reported without a location being chosen.
    if (message === 'There was an error.') {
      await choose(user, 'Lock screen');
    }
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Preparing the wallpaper')).toBeNull();
  });

  it('keeps "Crop and set as wallpaper" disabled and dimmed until the picture is open and laid out', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(1);
    // Must come before the press, because the press starts opening the picture. Calling `release`
    // lets the held opening finish.
    const release = ports.cropper.holdOpens();
    await user.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const cropButton = () => screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    // A style without an opacity counts as fully opaque, which is what the enabled button is
    // compared with.
    const opacity = () => StyleSheet.flatten(cropButton().props.style).opacity ?? 1;
    await waitFor(() => expect(cropButton()).toBeDisabled());
    expect(opacity()).toBeLessThan(0.5);
    // Pressing the disabled button must do nothing; the empty crop list further down confirms it.
    await user.press(cropButton());

    // Open, but not yet laid out: still nothing to crop.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('crop-area')).toBeTruthy());
    expect(cropButton()).toBeDisabled();
    layOutCropArea();
    await waitFor(() => expect(cropButton()).toBeEnabled());
    expect(opacity()).toBe(1);
    expect(ports.cropper.crops).toEqual([]);

    await user.press(cropButton());
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    // The one crop comes from the press after the button was enabled, so the earlier press was not
    // kept for later.
    expect(ports.cropper.crops).toHaveLength(1);
  });

  it('keeps the viewer under the crop stage from screen readers until the stage closes', async () => {
    const user = userEvent.setup();
    renderViewerWithFlows(2);
    const covered = ['Back', 'Fill the screen', 'Share', 'SET AS WALLPAPER'];
    // Finds a control even when it is hidden, so that the hidden element itself can be handed to
    // talkBackReaches.
    const anyway = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
    await openCropStage(user);
    for (const name of covered) {
      // Hiding is checked in two ways: by the testing library's own view of what is accessible,
      // and by the helper that models TalkBack.
      expect(screen.queryByRole('button', { name })).toBeNull();
      expect(talkBackReaches(anyway(name))).toBe(false);
    }
    expect(screen.queryByRole('header', { name: pictures[2]?.title })).toBeTruthy();
    // Shows that the helper can also answer true, which gives weight to the false answers above.
    expect(talkBackReaches(screen.getByRole('button', { name: 'Close' }))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    for (const name of covered) {
      expect(talkBackReaches(screen.getByRole('button', { name }))).toBe(true);
    }
  });

  it('starts one crop stage for two quick presses', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(0);
    // Held in a variable, because once the stage covers the viewer a lookup by role no longer
    // finds this button for the second press.
    const button = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
    await user.press(button);
    await user.press(button);
    await screen.findByRole('button', { name: 'Close' });
    expect(ports.loadAsset).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Crop and set as wallpaper' })).toHaveLength(1);
  });
});

/**
 * Taken from the fixture's return type, so it follows any change there. Types have no run-time
 * order, which lets the table above use it before this line.
 */
type Ports = ReturnType<typeof renderViewerWithFlows>;
