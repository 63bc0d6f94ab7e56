/*
 * Checks the service built by createWallpaperService, with a lookup passed in so each test picks
 * the native module, or none, without a device. Failures are expected as rejections of the call.
 */
import { createWallpaperService } from '../index';

describe('native wallpaper service', () => {
  it('hands the path and the location code to the app’s module and answers its number', async () => {
    const setWallpaperFromFile = jest.fn(async () => 7);
    const service = createWallpaperService(() => ({ setWallpaperFromFile }));
    await expect(service.setWallpaperFromFile('/data/cache/cropped_image.jpg', 2)).resolves.toBe(7);
    expect(setWallpaperFromFile).toHaveBeenCalledWith('/data/cache/cropped_image.jpg', 2);
  });

  it('fails the call, not the start-up, in a build without the module', async () => {
    // Creating the service must not throw here: the lookup runs inside the async method, so a null
    // module shows up as a rejection.
    const service = createWallpaperService(() => null);
    await expect(service.setWallpaperFromFile('/a.jpg', 1)).rejects.toThrow(/No native module/);
  });

  it('fails on an answer that is not a number', async () => {
    const module = { setWallpaperFromFile: jest.fn(async () => null as unknown as number) };
    await expect(
      createWallpaperService(() => module).setWallpaperFromFile('/a.jpg', 1),
    ).rejects.toThrow('Unexpected answer: null');
  });
});
