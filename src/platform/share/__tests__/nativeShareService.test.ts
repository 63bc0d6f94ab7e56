/*
 * Runs the native share service on fake temporary files and a stubbed sharing module. Availability
 * is asked first, then the bytes are written, and the written file's URI goes to the sheet.
 */
import { FakeTemporaryFiles } from '../../testing/FakeTemporaryFiles';
import { createShareService } from '../index';

/**
 * The name climbs out of its folder and holds a slash. The service passes it on unchanged, so the
 * expected `_Βουνά_στο σούρουπο.jpg` comes from the temporary files' side.
 */
const request = {
  fileName: '../Βουνά/στο σούρουπο.jpg',
  bytes: Uint8Array.from([1, 2]),
  mimeType: 'image/*',
};

describe('native share service', () => {
  it('writes the bytes under a safe temporary name and opens the sheet titled "Share" for it', async () => {
    const files = new FakeTemporaryFiles();
    const sharing = {
      isAvailableAsync: jest.fn(async () => true),
      shareAsync: jest.fn(async () => undefined),
    };
    await expect(createShareService(files, sharing).shareFile(request)).resolves.toBe('completed');
    expect(files.written).toEqual([{ name: '_Βουνά_στο σούρουπο.jpg', bytes: request.bytes }]);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/_Βουνά_στο σούρουπο.jpg', {
      mimeType: 'image/*',
      UTI: 'public.image',
      dialogTitle: 'Share',
    });
  });

  it('writes nothing where the platform has no share sheet', async () => {
    const files = new FakeTemporaryFiles();
    const sharing = { isAvailableAsync: jest.fn(async () => false), shareAsync: jest.fn() };
    await expect(createShareService(files, sharing).shareFile(request)).resolves.toBe(
      'unavailable',
    );
    // The service returns before the write, so no file is left behind.
    expect(files.written).toEqual([]);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
