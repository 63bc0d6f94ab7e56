/*
 * Checks the choice of page and the whole course of a share against a fake service, a mock loader
 * and a mock dialog. Each test gets fresh ports from `setup`, then inspects the result, the
 * requests the service recorded and the calls to the dialog. Failures are expected as a 'failed'
 * result, never as a rejection, with the dialog hidden each time.
 */
import { picture } from '../../../config/types/gallery';
import { FakeShareService } from '../../../platform/testing/FakeShareService';
import { pageAt, sharePicture } from '../sharePicture';

const pictures = [
  picture('downloaded_assets/g/file_0.jpg', 'Lilac pines', 'Lilac pines.jpg'),
  picture('downloaded_assets/g/file_1.png', 'Violet peaks', 'Violet peaks.png'),
  picture('downloaded_assets/g/file_2.gif', 'Dusk', 'Dusk.gif'),
  picture('downloaded_assets/g/file_3.jpg', 'Harbour', 'Harbour at night.jpg'),
  picture('downloaded_assets/g/file_4.jpg', 'たそがれ', 'たそがれ.jpg'),
];
/**
 * Picture i gets module 100 + i, and its bytes begin with that number, so the shared bytes reveal
 * which file was read.
 */
const modules = new Map(pictures.map((p, i) => [p.image.path, 100 + i]));
const bundle = { moduleFor: (path: string) => modules.get(path) };
const contents = (asset: number) => Uint8Array.from([asset, 1, 2, 3]);

function setup() {
  const service = new FakeShareService();
  const debug = jest.fn();
  // One log for dialog and loader, so their relative order can be compared.
  const events: string[] = [];
  const progress = {
    show: jest.fn(async () => void events.push('shown')),
    hide: jest.fn(async () => void events.push('hidden')),
  };
  const loadAsset = jest.fn(async (asset: number) => {
    events.push('read');
    return contents(asset);
  });
  const ports = { service, bundle, loadAsset, debug };
  return { service, debug, events, progress, ports };
}

describe('pageAt', () => {
  // Halves round up: 3.5 gives 4, 3.49 gives 3. Out of range, 4.6 rounds to 5 and is capped at 4,
  // while -0.3 rounds to -0, which `Math.max` turns into the plain 0 that `toBe` demands.
  it.each([
    [3.5, 4],
    [3.49, 3],
    [0.5, 1],
    [0, 0],
    [-0.3, 0],
    [4.6, 4],
    [Number.NaN, 0],
  ])('page position %d shares picture %d', (position, index) => {
    expect(pageAt(position, pictures.length)).toBe(index);
  });
});

describe('sharePicture', () => {
  it.each([
    [1, 'Violet peaks.png'],
    [2, 'Dusk.gif'],
    [3, 'Harbour at night.jpg'],
  ])(
    'shares picture %d under its file name, with its packaged bytes and "image/*"',
    async (index, fileName) => {
      const { service, ports, progress, events } = setup();
      await expect(sharePicture(pictures, () => index, ports, progress)).resolves.toBe('completed');
      expect(service.requests).toEqual([
        { fileName, bytes: contents(100 + index), mimeType: 'image/*' },
      ]);
      expect(events).toEqual(['shown', 'read', 'hidden']);
    },
  );

  it('reads the page position once the dialog is up', async () => {
    const { service, ports, progress } = setup();
    let position = 3.2;
    // The page moves while the dialog opens: 3.2 would share picture 3, 3.5 shares picture 4.
    progress.show.mockImplementation(async () => void (position = 3.5));
    await sharePicture(pictures, () => position, ports, progress);
    expect(service.requests[0]?.fileName).toBe('たそがれ.jpg');
  });

  it('hides the dialog after a failed read without sharing, and tells only the debug hook', async () => {
    const { service, ports, progress, debug } = setup();
    // The read fails before the service is called, hence the empty request list below.
    ports.loadAsset.mockRejectedValueOnce(new Error('EIO'));
    await expect(sharePicture(pictures, () => 0, ports, progress)).resolves.toBe('failed');
    expect(service.requests).toEqual([]);
    expect(progress.hide).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Error: EIO');
  });

  it('hides the dialog after a failing share service', async () => {
    const { service, ports, progress, debug } = setup();
    service.outcome = new Error('No activity found');
    await expect(sharePicture(pictures, () => 0, ports, progress)).resolves.toBe('failed');
    expect(progress.hide).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Error: No activity found');
  });

  it('passes on that sharing is unavailable', async () => {
    const { service, ports, progress } = setup();
    // An outcome the service returns, not an error, so it reaches the caller unchanged.
    service.outcome = 'unavailable';
    await expect(sharePicture(pictures, () => 0, ports, progress)).resolves.toBe('unavailable');
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });
});
