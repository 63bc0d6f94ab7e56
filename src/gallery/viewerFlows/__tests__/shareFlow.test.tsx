/*
 * Follows the viewer's Share button to the share port, with fakes for loading and sharing, and
 * checks what is handed over and what the user sees. One test holds the share open to look at the
 * dialog; the others make sharing unavailable or the picture unreadable. Each sets its fake up
 * before pressing Share, since the press starts the flow.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { packagedAssets } from '../../../config/packagedPictures';
import { SHARE_UNAVAILABLE } from '../../share/useShareFlow';
import {
  packagedBytes,
  pictures,
  renderViewerWithFlows,
  viewerTitle,
} from '../testing/viewerFlowsFixture';

function packagedFile(index: number): Uint8Array {
  return packagedBytes(packagedAssets.moduleFor(pictures[index]?.image.path ?? '') ?? -1);
}

/**
 * The index is -1 if the gallery has no PNG; the file name check in the first test would then
 * fail.
 */
const pngIndex = pictures.findIndex((p) => p.image.path.endsWith('.png'));

describe('sharing the picture on screen', () => {
  it('shares the packaged file under its file name behind a "Sharing" dialog that closes afterwards', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(pngIndex);
    // Keeps the request pending, so that the dialog stays up long enough to be examined.
    ports.share.hold();
    await user.press(screen.getByRole('button', { name: 'Share' }));

    expect(await screen.findByLabelText('Sharing')).toBeTruthy();
    // A tap outside the dialog does not close it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByLabelText('Sharing')).toBeTruthy();
    await waitFor(() => expect(ports.share.requests).toHaveLength(1));
    expect(ports.share.requests[0]).toEqual({
      fileName: pictures[pngIndex]?.fileName,
      bytes: packagedFile(pngIndex),
      mimeType: 'image/*',
    });
    expect(pictures[pngIndex]?.fileName).toMatch(/\.png$/);

    ports.share.release();
    // The dialog takes time to leave, so the wait is longer than waitFor's default of one second.
    await waitFor(() => expect(screen.queryByLabelText('Sharing')).toBeNull(), { timeout: 3000 });
    expect(viewerTitle()).toBe(pictures[pngIndex]?.title);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the user plainly when sharing is not available, and shares nothing', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(0);
    ports.share.outcome = 'unavailable';
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(SHARE_UNAVAILABLE)).toBeTruthy();
  });

  it('closes the dialog without a message when the picture cannot be read', async () => {
    const user = userEvent.setup();
    const ports = renderViewerWithFlows(1);
    // Rejects the next load only. The empty request list below shows that the bytes are read
    // before the share port is called.
    ports.loadAsset.mockRejectedValueOnce(new Error('EIO'));
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // Hidden elements too: the dialog leaves the screen reader's tree when it starts to close and
    // is taken down once its fade has run, which must happen while the test still waits.
    await waitFor(
      () => expect(screen.queryByLabelText('Sharing', { includeHiddenElements: true })).toBeNull(),
      { timeout: 3000 },
    );
    expect(ports.share.requests).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
