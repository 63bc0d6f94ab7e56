import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../activity/routeList';
import { VIEWER_ROUTE, viewerTarget } from '../../activity/viewerRoute';
import { useAppConfig } from '../../config/AppConfigContext';
import { PictureViewerScreen } from '../../gallery/viewer/PictureViewerScreen';

/** The viewer on the gallery and picture it was pushed for; a broken link throws. */
export function ViewerRoute({
  route,
}: {
  route: RouteProp<RootStackParamList, typeof VIEWER_ROUTE>;
}) {
  const { activity, index } = viewerTarget(useAppConfig(), route.params);
  return <PictureViewerScreen activity={activity} initialIndex={index} />;
}
