import { findEntry } from '../config/findEntry';
import type { RouteName } from '../config/types/routeName';
import type { PhotoGalleryActivity } from '../config/types/activity';
import type { AppConfig } from '../config/types/appConfig';

/** The picture viewer is not an activity: it is pushed with the gallery and the picture index. */
export const VIEWER_ROUTE = 'PictureViewer';

export interface ViewerParams {
  /** Route name of the gallery whose pictures are shown. */
  readonly gallery: string;
  readonly index: number;
}

/** What the viewer shows: a gallery with pictures and the index of one of them, or nothing. */
export type ViewerTarget =
  | {
      readonly kind: 'picture';
      readonly activity: PhotoGalleryActivity;
      readonly index: number;
    }
  | {
      readonly kind: 'noPicture';
      /** Why the link leads nowhere, for the device log. */
      readonly reason: string;
    };

/**
 * The gallery a link names, as a route name. People write the address without the encoded slash
 * ("/picture/photogallery_…/3"), the app itself used to write it with one ("%2Fphotogallery_…"):
 * both name the same gallery.
 */
export function galleryRouteOf(segment: string): RouteName {
  return `/${segment.startsWith('/') ? segment.slice(1) : segment}`;
}

/** The gallery as it stands in a web address: its route name without the slash. */
export function gallerySegmentOf(gallery: string): string {
  return gallery.startsWith('/') ? gallery.slice(1) : gallery;
}

/**
 * Checks the viewer's params, which may come from a typed-in web address. An unknown gallery or
 * one without pictures leads to no picture; an index that is not a whole number opens the first
 * picture, one out of range the nearest end.
 */
export function viewerTarget(
  config: Pick<AppConfig, 'activities'>,
  params: ViewerParams | undefined,
): ViewerTarget {
  const gallery = galleryRouteOf(String(params?.gallery ?? ''));
  const entry = findEntry(config, gallery);
  if (entry?.kind !== 'photoGallery') {
    return { kind: 'noPicture', reason: `no gallery ${gallery}` };
  }
  const count = entry.activity.pictures.pictures.length;
  if (count === 0) return { kind: 'noPicture', reason: `the gallery ${gallery} has no pictures` };
  const index = params?.index;
  const clamped =
    index !== undefined && Number.isInteger(index) ? Math.min(Math.max(0, index), count - 1) : 0;
  return { kind: 'picture', activity: entry.activity, index: clamped };
}
