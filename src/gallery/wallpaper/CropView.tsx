import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import type { CropRect, CropSource } from '../../platform/imageCrop/types';
import { BLACK, toCss, withAlpha } from '../../theme/colour';
import { CropFrame } from './CropFrame';
import { fitted, type FrameRect, frameCrop, initialFrame, type Size } from './cropGeometry';

/** Heights of the see-through strips above and below the crop area. */
export const TOP_STRIP = 16;
export const BOTTOM_STRIP = 80;
/** Room around the picture's window for the corner handle. */
const WINDOW_MARGIN = 16;

/** What the crop stage asks of its view when the user crops. */
export interface CropController {
  /** The frame's rectangle in the picture's pixels; null until the view is laid out. */
  cropRect(): CropRect | null;
}

export interface CropViewProps {
  readonly source: CropSource;
  /** Width ÷ height of the frame: the screen's. */
  readonly ratio: number;
  readonly controller: Ref<CropController>;
  readonly pictureLabel: string;
  /** Told whether the view is laid out, so that the controller can crop. */
  readonly onReadyChange?: (ready: boolean) => void;
}

/** Where the picture's window lies in a crop area of `area`. */
function windowIn(area: Size, picture: Size): FrameRect {
  const room = {
    width: Math.max(1, area.width - 2 * WINDOW_MARGIN),
    height: Math.max(1, area.height - 2 * WINDOW_MARGIN),
  };
  const size = fitted(room, picture.width / picture.height);
  return { x: (area.width - size.width) / 2, y: (area.height - size.height) / 2, ...size };
}

/**
 * The picture in its window, which it can be pinched and panned in, under a crop frame of the
 * screen's proportions; strips above and below.
 */
export function CropView({
  source,
  ratio,
  controller,
  pictureLabel,
  onReadyChange,
}: CropViewProps) {
  const [area, setArea] = useState<Size | null>(null);
  const zoom = useRef<CropZoomRefType>(null);
  const frame = useSharedValue<FrameRect>({ x: 0, y: 0, width: 0, height: 0 });
  const pictureWindow = area ? windowIn(area, source) : null;
  const windowWidth = pictureWindow?.width ?? 0;
  const windowHeight = pictureWindow?.height ?? 0;

  // A new window (first layout, rotation, another screen shape) starts with a fresh frame.
  useLayoutEffect(() => {
    frame.set(initialFrame({ width: windowWidth, height: windowHeight }, ratio));
  }, [frame, windowWidth, windowHeight, ratio]);

  const ready = pictureWindow !== null;
  useEffect(() => {
    onReadyChange?.(ready);
  }, [onReadyChange, ready]);

  useImperativeHandle(
    controller,
    () => ({
      cropRect() {
        const visible = zoom.current?.crop().crop;
        if (!pictureWindow || !visible) return null;
        return frameCrop(visible, pictureWindow, frame.get(), ratio, source);
      },
    }),
    [pictureWindow, frame, ratio, source],
  );

  return (
    <View style={styles.view}>
      <View
        style={styles.area}
        testID="crop-area"
        onLayout={(e) =>
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {pictureWindow ? (
          <>
            <CropZoom
              ref={zoom}
              cropSize={{ width: pictureWindow.width, height: pictureWindow.height }}
              resolution={{ width: source.width, height: source.height }}
              panMode="clamp"
            >
              <Image
                source={{ uri: source.uri }}
                style={styles.fill}
                contentFit="fill"
                accessibilityLabel={pictureLabel}
              />
            </CropZoom>
            <CropFrame pictureWindow={pictureWindow} ratio={ratio} frame={frame} />
          </>
        ) : null}
      </View>
      <View style={[styles.strip, styles.top]} pointerEvents="none" />
      <View style={[styles.strip, styles.bottom]} pointerEvents="none" />
    </View>
  );
}

const STRIP_COLOUR = toCss(withAlpha(BLACK, 200));

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  area: { position: 'absolute', left: 0, right: 0, top: TOP_STRIP, bottom: BOTTOM_STRIP },
  fill: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: STRIP_COLOUR },
  top: { top: 0, height: TOP_STRIP },
  bottom: { bottom: 0, height: BOTTOM_STRIP },
});
