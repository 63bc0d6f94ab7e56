import { useCallback, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { activityOpener } from '../../activity/ActivityOpener';
import { useActivityNavigator } from '../../activity/useActivityNavigator';
import type { PhotoGalleryActivity } from '../../config/types/activity';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { useFootInset } from '../../frame/useFootInset';
import { useScreenHolder } from '../../core/useScreenHolder';
import { ConfiguredPictureSource } from '../model/ConfiguredPictureSource';
import { GalleryCubit } from '../state/GalleryCubit';
import { GalleryBody } from './GalleryBody';

/** The screen of one photo gallery: its pictures as a grid inside the activity frame. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  // One holder per picture set: another gallery in the same place gets a fresh screen.
  return <GalleryScreenForPictures key={activity.route} activity={activity} />;
}

function GalleryScreenForPictures({ activity }: { activity: PhotoGalleryActivity }) {
  const navigator = useActivityNavigator();
  const cubit = useScreenHolder(
    () => new GalleryCubit(new ConfiguredPictureSource(activity.pictures)),
  );
  const { width, height } = useWindowDimensions();
  const { columnCount } = activity;
  const footInset = useFootInset(activity);

  // The first build loads; a later size (a rotation, a resized window) only resizes the page, so
  // the pictures and the place in them stay.
  useEffect(() => {
    const size = { width, height };
    if (cubit.state.kind === 'GalleryInitial') void cubit.load(columnCount, size);
    else cubit.resize(columnCount, size);
  }, [cubit, columnCount, width, height]);

  const tryAgain = useCallback(() => {
    void cubit.load(columnCount, { width, height });
  }, [cubit, columnCount, width, height]);

  const open = useCallback(
    (index: number) => void activityOpener().openViewer(navigator, activity, index),
    [activity, navigator],
  );

  return (
    <ActivityScaffold activity={activity}>
      <GalleryBody
        cubit={cubit}
        columnCount={columnCount}
        footInset={footInset}
        onOpen={open}
        onTryAgain={tryAgain}
        placeKey={activity.route}
      />
    </ActivityScaffold>
  );
}
