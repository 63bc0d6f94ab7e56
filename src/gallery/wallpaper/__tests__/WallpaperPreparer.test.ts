/*
 * Checks the path from reading a picture to writing its crop, using a fake file store, a mocked
 * loader and a mocked debug hook. Every case calls `prepare` first, because closing the crop,
 * reporting its failure and saving it have an effect only in `PrepCropping`. Published states are
 * collected through a subscription, so the cases can check the order of the stages and not just
 * the final one.
 */
import { AssetUnreachable } from '../../../platform/assetBytes/types';
import { FakeTemporaryFiles } from '../../../platform/testing/FakeTemporaryFiles';
import { type PrepState, WallpaperPreparer } from '../WallpaperPreparer';

const image = { path: 'downloaded_assets/g/file_1.jpg' };
/**
 * Only the path of `image` resolves, to asset 11; any other path gives undefined, which the
 * missing-asset row relies on. Without `wallpaperFor`, `prepare` reads the picture itself, so the
 * matte case has to add that method.
 */
const bundle = { moduleFor: (path: string) => (path === image.path ? 11 : undefined) };
const pictureBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 7]);

/**
 * The subscription begins after construction, so the initial `PrepIdle` is not in `published` and
 * each expected list starts with `PrepWorking`.
 */
function setup(load: (asset: number) => Promise<Uint8Array> = async () => pictureBytes) {
  const files = new FakeTemporaryFiles();
  const debug = jest.fn();
  const preparer = new WallpaperPreparer({ files, loadAsset: jest.fn(load), debug });
  const published: PrepState[] = [];
  preparer.subscribe((state) => published.push(state));
  const kinds = () => published.map((s) => s.kind);
  return { files, debug, preparer, published, kinds };
}

describe('WallpaperPreparer', () => {
  it('cuts a transparent picture from its copy on the matte, never the original', async () => {
    // The loader returns the asset number as its only byte, so the bytes handed to the crop stage
    // tell which asset was read: 12 is the matte copy, 11 would be the original.
    const load = jest.fn(async (asset: number) => Uint8Array.from([asset]));
    const { preparer, published } = setup(load);
    await preparer.prepare(image, { ...bundle, wallpaperFor: () => 12 });
    expect(load).toHaveBeenCalledWith(12);
    expect(published.at(-1)).toEqual({ kind: 'PrepCropping', bytes: Uint8Array.from([12]) });
  });

  it('reads the picture for the crop stage, then writes the crop to cropped_image.jpg', async () => {
    const { preparer, files, kinds, published } = setup();
    await preparer.prepare(image, bundle);
    expect(published.at(-1)).toEqual({ kind: 'PrepCropping', bytes: pictureBytes });

    // These bytes differ from `pictureBytes` in the last two places, so the written file is shown
    // to hold the crop's output and not its input.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]);
    await preparer.cropAndSave(async () => jpeg);
    // `PrepWorking` comes twice: once while the picture is read, once while the crop is made and
    // written.
    expect(kinds()).toEqual(['PrepWorking', 'PrepCropping', 'PrepWorking', 'PrepFileReady']);
    expect(files.written).toEqual([{ name: 'cropped_image.jpg', bytes: jpeg }]);
    expect(preparer.state).toEqual({
      kind: 'PrepFileReady',
      file: expect.objectContaining({
        name: 'cropped_image.jpg',
        path: '/data/cache/cropped_image.jpg',
      }),
    });
  });

  it('leaves the crop stage without writing a file', async () => {
    const { preparer, files, kinds } = setup();
    await preparer.prepare(image, bundle);
    preparer.closeCrop();
    expect(kinds()).toEqual(['PrepWorking', 'PrepCropping', 'PrepIdle']);
    expect(files.written).toEqual([]);
    // A late crop request after leaving changes nothing.
    await preparer.cropAndSave(async () => pictureBytes);
    // The state is `PrepIdle` by now, so `cropAndSave` returns before calling the crop function.
    expect(files.written).toEqual([]);
  });

  // Only an `AssetUnreachable` selects the connection message; the other two rows share the
  // general one.
  it.each([
    [
      'an asset the bundle lacks',
      { path: 'downloaded_assets/none.jpg' },
      async () => pictureBytes,
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'an unreadable asset',
      image,
      async () => Promise.reject(new Error('EIO')),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'a failed connection',
      image,
      async () => Promise.reject(new AssetUnreachable('/a.jpg', 'Failed to fetch')),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
  ])(
    'fails with its message for %s, then hands the text to the debug hook',
    async (_case, picture, load, message) => {
      const { preparer, debug, published } = setup(load);
      // The hook itself checks the order: `fail` must publish before it logs. A failed expectation
      // here would throw out of `prepare`'s catch block and reject the awaited call.
      debug.mockImplementation(() => expect(preparer.state.kind).toBe('PrepFailed'));
      await preparer.prepare(picture, bundle);
      expect(published.map((s) => s.kind)).toEqual(['PrepWorking', 'PrepFailed']);
      expect(preparer.state).toEqual({ kind: 'PrepFailed', message });
      expect(debug).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'the crop',
      (p: WallpaperPreparer) =>
        p.cropAndSave(async () => Promise.reject(new Error('decode failed'))),
    ],
    [
      'the file',
      (p: WallpaperPreparer, files: FakeTemporaryFiles) => {
        // The crop succeeds in this row, so the error comes from the file write, which
        // `cropAndSave` awaits inside the same try block.
        files.failure = new Error('ENOSPC');
        return p.cropAndSave(async () => pictureBytes);
      },
    ],
  ])('ends in PrepFailed, not a lasting spinner, when %s fails', async (_case, act) => {
    const { preparer, files, debug } = setup();
    await preparer.prepare(image, bundle);
    await act(preparer, files);
    expect(preparer.state).toEqual({
      kind: 'PrepFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    // One pattern serves both rows: the raw error text goes to the debug hook, while the state
    // carries only the general message.
    expect(debug.mock.calls[0]?.[0]).toMatch(/decode failed|ENOSPC/);
  });

  it('fails the preparation when the crop stage cannot open the picture', async () => {
    const { preparer, debug } = setup();
    await preparer.prepare(image, bundle);
    preparer.cropFailed(new Error('not an image'));
    expect(preparer.state.kind).toBe('PrepFailed');
    expect(debug).toHaveBeenCalledWith('Error: not an image');
  });

  it('ignores a second press while a preparation runs, and starts again after it ended', async () => {
    // Each load stores its own resolver here and stays pending until `release` is called.
    let release: (bytes: Uint8Array) => void = () => undefined;
    const { preparer, kinds } = setup(() => new Promise((resolve) => (release = resolve)));
    const first = preparer.prepare(image, bundle);
    // This press finds `PrepWorking` and returns at once, so awaiting it does not hang although
    // the first read is still pending.
    await preparer.prepare(image, bundle);
    release(pictureBytes);
    await first;
    // The read is over, but the open crop stage also counts as running, so this press is ignored
    // too.
    await preparer.prepare(image, bundle);
    expect(kinds()).toEqual(['PrepWorking', 'PrepCropping']);

    preparer.closeCrop();
    const again = preparer.prepare(image, bundle);
    // `release` must already belong to the new read, so the loader has to be called before
    // `prepare` first yields. Otherwise this would resolve the old promise again and `again` would
    // never settle.
    release(pictureBytes);
    await again;
    expect(kinds()).toEqual([
      'PrepWorking',
      'PrepCropping',
      'PrepIdle',
      'PrepWorking',
      'PrepCropping',
    ]);
  });

  it('publishes nothing once closed with its viewer', async () => {
    const { preparer, published } = setup();
    const running = preparer.prepare(image, bundle);
    // `PrepWorking` was published synchronously, before the first await, so it is recorded; the
    // read ends after the close, and its `PrepCropping` must not reach the subscriber.
    preparer.close();
    await running;
    expect(published.map((s) => s.kind)).toEqual(['PrepWorking']);
  });
});
