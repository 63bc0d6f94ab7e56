/*
 * Feeds hand-built apps to storeScreens and compares the ordered paths it returns, one case for
 * each way the list gets filled. The apps carry just the home route and galleries that
 * storeScreens reads, so the casts stand in for the rest of the config.
 */
import type { GeneratedApp, GeneratedGallery } from '../../../src/config/types/generatedApp';
import { storeScreens } from '../screens';

/**
 * A single-digit `n` keeps the ids ten digits long, as the expected paths spell them out:
 * gallery(2, 5) has the route /photogallery_0000000002_0000000002.
 */
const gallery = (n: number, pictures: number) =>
  ({
    route: `/photogallery_000000000${n}_000000000${n}`,
    pictures: Array.from({ length: pictures }, (_, i) => ({
      path: `p${i}`,
      title: '',
      fileName: '',
    })),
  }) as unknown as GeneratedGallery;

const app = (homeRoute: string, galleries: GeneratedGallery[]) =>
  ({ homeRoute, galleries }) as unknown as GeneratedApp;

describe('the screens a store listing shows', () => {
  it.each([
    [
      'a dashboard of two galleries',
      app('/dashboard_1', [gallery(1, 5), gallery(2, 5)]),
      [
        '/dashboard_1',
        '/photogallery_0000000001_0000000001',
        '/picture/photogallery_0000000001_0000000001/0',
        '/picture/photogallery_0000000002_0000000002/0',
      ],
    ],
    [
      'one gallery as home',
      app('/photogallery_0000000001_0000000001', [gallery(1, 5)]),
      [
        '/photogallery_0000000001_0000000001',
        '/picture/photogallery_0000000001_0000000001/0',
        '/picture/photogallery_0000000001_0000000001/1',
      ],
    ],
    [
      'one gallery of one picture',
      app('/photogallery_0000000001_0000000001', [gallery(1, 1)]),
      [
        '/photogallery_0000000001_0000000001',
        '/picture/photogallery_0000000001_0000000001/0',
        '/about',
      ],
    ],
  ])('for %s: at least three, each its own', (_, given, paths) => {
    const screens = storeScreens(given);
    expect(screens.map((s) => s.path)).toEqual(paths);
    // Names become file names within a size's folder, so a repeated one would overwrite an earlier
    // screenshot.
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
  });
});
