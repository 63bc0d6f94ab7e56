import { findEntry } from '../config/findEntry';
import type { PhotoGalleryActivity } from '../config/types/activity';
import type { AppConfig } from '../config/types/appConfig';

/** The picture viewer is not an activity: it is pushed with the gallery and the picture index. */
export const VIEWER_ROUTE = 'PictureViewer';

export interface ViewerParams {
  /** Route name of the gallery whose pictures are shown. */
  readonly gallery: string;
  readonly index: number;
}

/** What the viewer shows: a gallery with pictures, and the index of one of them. */
export interface ViewerTarget {
  readonly activity: PhotoGalleryActivity;
  readonly index: number;
}

/**
 * Checks the viewer's params, which may come from a typed-in web address. An unknown gallery or
 * one without pictures is a broken link and throws; an index that is not a whole number opens
 * the first picture, one out of range the nearest end.
 */
export function viewerTarget(
  config: Pick<AppConfig, 'activities'>,
  params: ViewerParams,
): ViewerTarget {
  const entry = findEntry(config, params.gallery);
  if (entry?.kind !== 'photoGallery') {
    throw new Error(`No gallery for the picture viewer: ${String(params.gallery)}`);
  }
  const count = entry.activity.pictures.pictures.length;
  if (count === 0) throw new Error(`The gallery ${entry.activity.route} has no pictures to view`);
  const index = Number.isInteger(params.index) ? Math.min(Math.max(0, params.index), count - 1) : 0;
  return { activity: entry.activity, index };
}
