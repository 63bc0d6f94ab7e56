/*
 * Supplies the gallery tests with pictures and a theme from the app's real configuration, plus one
 * picture that cannot be found. The helpers build on firstGallery, so they throw when no photo
 * gallery is configured.
 */
import type { ReactNode } from 'react';

import { getAppConfig } from '../../../config/appConfig';
import type { PhotoGalleryActivity } from '../../../config/types/activity';
import { picture, type Picture } from '../../../config/types/gallery';
import { ThemeProvider } from '../../../theme/ThemeContext';

/** The first configured gallery (real packaged pictures). */
export function firstGallery(): PhotoGalleryActivity {
  const entry = getAppConfig().activities.find((e) => e.kind === 'photoGallery');
  // Catches an undefined entry and also narrows the type, so that activity can be returned.
  if (entry?.kind !== 'photoGallery') throw new Error('No gallery configured');
  return entry.activity;
}

/**
 * Returns fewer than count when the gallery is smaller.
 */
export function galleryPictures(count: number): readonly Picture[] {
  return firstGallery().pictures.pictures.slice(0, count);
}

/** A picture whose file is not in the package. */
export const missingPicture = picture(
  'downloaded_assets/photogallery_1000000001_aaaaaaaaaa/file_0000000000000.jpg',
  'Missing',
  'Missing.jpg',
);

/**
 * A gallery without its own theme falls back to the app's.
 */
export function Themed({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={firstGallery().theme ?? getAppConfig().theme}>{children}</ThemeProvider>
  );
}
