import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { matteBehind, viewerSource } from '../../config/packagedPictures';
import type { Picture } from '../../config/types/gallery';
import { ImageErrorGlyph, ImageSpinner } from '../images/ImageStatusViews';
import { usePictureRetry } from '../../frame/usePictureRetry';
import type { Extent } from './zoomScales';

type Phase = 'loading' | 'ready' | 'failed';

export interface ViewerPageImageProps {
  readonly picture: Picture;
  readonly onExtentKnown: (path: string, extent: Extent) => void;
}

/**
 * A page's picture, fitted inside the page: the variant sized for this screen's cover view, a
 * spinner under it until it is drawn, the error glyph in its place when it cannot be loaded,
 * and new tries (`usePictureRetry`). A transparent picture shown as it is (a moving GIF) has the
 * matte behind it.
 */
export const ViewerPageImage = memo(function ViewerPageImage({
  picture,
  onExtentKnown,
}: ViewerPageImageProps) {
  const window = useWindowDimensions();
  const density = PixelRatio.get();
  const source = viewerSource(picture.image, {
    width: window.width * density,
    height: window.height * density,
  });
  const matte = matteBehind(picture.image);
  const [phase, setPhase] = useState<Phase>(source === null ? 'failed' : 'loading');
  const path = picture.image.path;
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      setPhase('ready');
      onExtentKnown(path, { width: event.source.width, height: event.source.height });
    },
    [onExtentKnown, path],
  );
  const retry = useCallback(() => setPhase('loading'), []);
  const onError = useCallback(() => setPhase('failed'), []);
  usePictureRetry(phase, retry, source !== null);

  if (phase === 'failed') return <ImageErrorGlyph />;
  return (
    <>
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ImageSpinner />
        </View>
      ) : null}
      <Image
        source={source}
        style={[StyleSheet.absoluteFill, matte === null ? null : { backgroundColor: matte }]}
        contentFit="contain"
        recyclingKey={path}
        transition={null}
        accessibilityLabel={picture.title}
        onLoad={onLoad}
        onError={onError}
      />
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
