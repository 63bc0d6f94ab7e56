import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ViewerParams } from '../../activity/viewerRoute';
import { findEntry } from '../../config/findEntry';
import { PictureViewerScreen } from '../../gallery/viewer/PictureViewerScreen';
import { useAppConfig } from '../../config/AppConfigContext';

/** Finds the gallery the viewer was pushed for; an unknown gallery or index is a broken link. */
export function ViewerRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const config = useAppConfig();
  const params = (route.params ?? {}) as Partial<ViewerParams>;
  const gallery = params.gallery ? findEntry(config, params.gallery) : undefined;
  if (!gallery || gallery.kind !== 'photoGallery') {
    throw new Error(`No gallery for the picture viewer: ${String(params.gallery)}`);
  }
  const count = gallery.activity.pictures.pictures.length;
  if (count === 0) throw new Error(`The gallery ${gallery.activity.route} has no pictures to view`);
  const index = Number.isInteger(params.index)
    ? Math.min(Math.max(0, params.index ?? 0), count - 1)
    : 0;
  return <PictureViewerScreen activity={gallery.activity} initialIndex={index} />;
}
