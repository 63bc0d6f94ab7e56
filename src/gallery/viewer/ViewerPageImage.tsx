import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originalSource } from '../../config/packagedPictures';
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
 * A page's full-size picture, fitted inside the page: a spinner under it until it is drawn, the
 * error glyph in its place when it cannot be loaded, and new tries (`usePictureRetry`).
 */
export function ViewerPageImage({ picture, onExtentKnown }: ViewerPageImageProps) {
  const source = originalSource(picture.image);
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
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        recyclingKey={path}
        transition={null}
        accessibilityLabel={picture.title}
        onLoad={onLoad}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
