/*
 * Covers how the browser share service names and types its file, and which of its three outcomes
 * each browser ability leads to. The navigator and the download are passed in as functions, so no
 * test needs a real share sheet. The wildcard type in the shared request makes every sharing test
 * pass through `concreteImageType` as well.
 */
import { concreteImageType } from '../concreteImageType';
import { createShareService } from '../index.web';

const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const request = { fileName: 'amethyst-synth-sunset-89.png', bytes, mimeType: 'image/*' };

describe('concreteImageType', () => {
  // The extension counts only for a wildcard type, in either letter case: `a.jpg` given as
  // `image/png` stays `image/png`. An extension outside the table, such as `bmp`, leaves the
  // wildcard as it was.
  it.each([
    ['a.jpg', 'image/*', 'image/jpeg'],
    ['a.JPEG', 'image/*', 'image/jpeg'],
    ['a.png', 'image/*', 'image/png'],
    ['a.gif', 'image/*', 'image/gif'],
    ['a.bmp', 'image/*', 'image/*'],
    ['a.jpg', 'image/png', 'image/png'],
  ])('%s shared as %s is a %s file', (name, type, expected) => {
    expect(concreteImageType(name, type)).toBe(expected);
  });
});

describe('web share service', () => {
  it('shares one file of the picture’s name, type and bytes, and nothing else', async () => {
    const share = jest.fn(async (_data: { files: File[] }) => undefined);
    const service = createShareService(() => ({ canShare: () => true, share }));
    await expect(service.shareFile(request)).resolves.toBe('completed');
    const data = share.mock.calls[0]?.[0];
    expect(Object.keys(data ?? {})).toEqual(['files']);
    const file = data?.files[0];
    expect(file?.name).toBe('amethyst-synth-sunset-89.png');
    expect(file?.type).toBe('image/png');
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(bytes);
  });

  // Each case reaches the download by its own route: `share` is missing in the first and last, a
  // missing `canShare` yields undefined in the second, and the third is told false.
  it.each([
    ['no Web Share at all', () => ({})],
    ['Web Share without canShare', () => ({ share: jest.fn() })],
    ['a browser that cannot share files', () => ({ canShare: () => false, share: jest.fn() })],
    ['no navigator', () => undefined],
  ])('downloads the picture file under its name with %s', async (_case, navigatorLike) => {
    const saved: File[] = [];
    // `push` returns the new length, so the comparison is true and the download reports success.
    const service = createShareService(navigatorLike, (file) => saved.push(file) > 0);
    await expect(service.shareFile(request)).resolves.toBe('downloaded');
    expect(saved.map((file) => [file.name, file.type])).toEqual([
      ['amethyst-synth-sunset-89.png', 'image/png'],
    ]);
    expect(new Uint8Array(await (saved[0] as File).arrayBuffer())).toEqual(bytes);
  });

  it('answers unavailable only when there is no page to download in either', async () => {
    const service = createShareService(
      () => undefined,
      () => false,
    );
    await expect(service.shareFile(request)).resolves.toBe('unavailable');
  });

  it('counts a sheet closed without a target as done, and passes other failures on', async () => {
    // The service recognises a closed sheet by an `Error` whose name is `AbortError`, so the name
    // has to be set here; the message plays no part.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const closed = createShareService(() => ({
      canShare: () => true,
      share: () => Promise.reject(abort),
    }));
    await expect(closed.shareFile(request)).resolves.toBe('completed');

    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const failing = createShareService(() => ({
      canShare: () => true,
      share: () => Promise.reject(denied),
    }));
    // `toBe` demands the very same error object: it is rethrown unwrapped, and a failed share does
    // not fall back to the download.
    await expect(failing.shareFile(request)).rejects.toBe(denied);
  });
});
