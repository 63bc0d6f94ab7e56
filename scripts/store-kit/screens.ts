import type { GeneratedApp } from '../../src/config/types/generatedApp';

/** One screen of the app to photograph: its address in the web build, and a file name. */
export interface StoreScreen {
  readonly name: string;
  readonly path: string;
}

const viewerPath = (galleryRoute: string, index: number) =>
  `/picture/${galleryRoute.slice(1)}/${index}`;

/**
 * The screens a store listing shows, at least three: the home screen, a gallery's grid (when home
 * is a dashboard), then pictures full screen, from the first galleries on; the About screen when
 * there are too few.
 */
export function storeScreens(app: GeneratedApp): StoreScreen[] {
  const screens: StoreScreen[] = [{ name: '1-home', path: app.homeRoute }];
  const galleries = app.galleries.filter((g) => g.pictures.length > 0);
  const grid = galleries.find((g) => g.route !== app.homeRoute);
  if (grid !== undefined) screens.push({ name: '2-gallery', path: grid.route });
  let n = screens.length;
  for (const gallery of galleries) {
    if (screens.length >= 4) break;
    screens.push({ name: `${++n}-picture`, path: viewerPath(gallery.route, 0) });
  }
  const first = galleries[0];
  for (let index = 1; screens.length < 3 && first !== undefined; index++) {
    if (index >= first.pictures.length) break;
    screens.push({ name: `${++n}-picture`, path: viewerPath(first.route, index) });
  }
  // An app of one picture still has three: its About screen.
  if (screens.length < 3) screens.push({ name: `${++n}-about`, path: '/about' });
  return screens;
}
