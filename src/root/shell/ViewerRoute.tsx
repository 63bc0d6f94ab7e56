import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { RootStackParamList } from '../../activity/routeList';
import { useActivityNavigator, useViewerIndexParam } from '../../activity/useActivityNavigator';
import { VIEWER_ROUTE, type ViewerParams, viewerTarget } from '../../activity/viewerRoute';
import { useAppConfig } from '../../config/AppConfigContext';
import { deviceLog } from '../../core/log';
import type { PhotoGalleryActivity } from '../../config/types/activity';
import { PictureViewerScreen } from '../../gallery/viewer/PictureViewerScreen';

/**
 * The viewer on the gallery and picture it was pushed for. A link to no picture (an unknown
 * gallery, a typo) is not a crash: it is logged and the home screen opens instead.
 */
export function ViewerRoute({
  route,
}: {
  route: RouteProp<RootStackParamList, typeof VIEWER_ROUTE>;
}) {
  const target = viewerTarget(useAppConfig(), route.params);
  if (target.kind === 'noPicture')
    return <NoPicture params={route.params} reason={target.reason} />;
  return (
    <ViewerOnPicture activity={target.activity} index={target.index} asked={route.params?.index} />
  );
}

function ViewerOnPicture({
  activity,
  index,
  asked,
}: {
  activity: PhotoGalleryActivity;
  index: number;
  asked: number | undefined;
}) {
  // The route follows the pager from here on; the pager keeps the picture it opened on.
  const [openedOn] = useState(index);
  const showIndex = useViewerIndexParam();
  useEffect(() => {
    // An address with an index out of range, or none, shows the picture actually opened.
    if (asked !== openedOn) showIndex(openedOn);
    // Only the address the viewer opened with needs setting right.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A new index in the route (it follows the pager) does not draw the viewer again.
  return useMemo(
    () => (
      <PictureViewerScreen activity={activity} initialIndex={openedOn} onPageShown={showIndex} />
    ),
    [activity, openedOn, showIndex],
  );
}

function NoPicture({ params, reason }: { params: ViewerParams | undefined; reason: string }) {
  const config = useAppConfig();
  const navigator = useActivityNavigator();
  useEffect(() => {
    deviceLog(
      `No picture to view for ${JSON.stringify(params ?? null)} (${reason}): opening the home screen`,
    );
    navigator.replaceAll(config.homeRoute);
    // Once, for the link the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
