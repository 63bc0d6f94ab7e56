/*
 * Follows a picture from its path to a packaged module, then from the module to its bytes. The
 * lookup tests run against the imported configuration and take its first picture with variants.
 * The read tests swap in a one-entry bundle and a mocked loader, so they read no packaged file.
 */
import { assetModules, pictureVariants } from '../../../config/packagedFiles';
import { AssetNotFound, readAssetBytes } from '../readAssetBytes';
import {
  originalSource,
  packagedAssets,
  tileSource,
  viewerSource,
  wallpaperSource,
} from '../../../config/packagedPictures';

describe('packaged pictures', () => {
  // With no variants configured, `?? []` leaves both names undefined, so the first test fails with
  // its own message instead of the destructuring throwing here.
  const [path, variants] = Object.entries(pictureVariants)[0] ?? [];

  it('draws tiles and the viewer from their variants and shares the original', () => {
    if (path === undefined || variants === undefined) throw new Error('No variants packaged');
    const largestTile = variants.tiles.at(-1);
    // 10,000 must pick the last tile and 1 the first, which relies on tiles being listed in
    // ascending order.
    expect(tileSource({ path }, 10_000)).toBe(largestTile?.module);
    expect(tileSource({ path }, 1)).toBe(variants.tiles[0]?.module);
    expect(viewerSource({ path }, { width: 1440, height: 3200 })).toBe(
      variants.viewer.at(-1)?.module,
    );
    expect(originalSource({ path })).toBe(assetModules[path]);
    expect(packagedAssets.moduleFor(path)).toBe(assetModules[path]);
    expect(packagedAssets.moduleFor(path)).not.toBe(largestTile?.module);
    // The wallpaper variant is optional; without one the original module is expected.
    expect(wallpaperSource({ path })).toBe(variants.wallpaper ?? assetModules[path]);
  });

  it('has no source for a path that is not packaged', () => {
    const missing = { path: 'downloaded_assets/none/file_0000000000000.jpg' };
    expect(tileSource(missing, 400)).toBeNull();
    expect(viewerSource(missing, { width: 1080, height: 2400 })).toBeNull();
    expect(originalSource(missing)).toBeNull();
  });
});

describe('readAssetBytes', () => {
  const bundle = { moduleFor: (p: string) => (p === 'downloaded_assets/a.gif' ? 7 : undefined) };

  it('hands back the packaged file’s bytes as they are', async () => {
    const bytes = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x00, 0xff]);
    const load = jest.fn(async () => bytes);
    // `toBe` compares identity, so even an equal copy of the array would fail.
    await expect(readAssetBytes(bundle, 'downloaded_assets/a.gif', load)).resolves.toBe(bytes);
    expect(load).toHaveBeenCalledWith(7);
  });

  it('fails for a path the bundle does not hold, without reading anything', async () => {
    const load = jest.fn();
    await expect(readAssetBytes(bundle, 'downloaded_assets/b.jpg', load)).rejects.toBeInstanceOf(
      AssetNotFound,
    );
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failing read on to its caller', async () => {
    const load = jest.fn(async () => Promise.reject(new Error('unreadable')));
    await expect(readAssetBytes(bundle, 'downloaded_assets/a.gif', load)).rejects.toThrow(
      'unreadable',
    );
  });
});
