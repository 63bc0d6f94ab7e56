import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import type { CropRect, CropSource } from '../../platform/imageCrop/types';
import { BLACK, toCss, withAlpha } from '../../theme/colour';
import { CropFrame, HANDLE_REACH } from './CropFrame';
import { fitted, type FrameRect, frameCrop, initialFrame, type Size } from './cropGeometry';

/** Heights of the see-through strips above and below the crop area. */
export const TOP_STRIP = 16;
export const BOTTOM_STRIP = 80;
/** On a short stage (a phone on its side) the strips are thin and the button stands aside. */
export const COMPACT_STRIP = 4;
/** Room before the window, and after it, where the corner handle stands outside the frame. */
const LEADING_MARGIN = 4;
const TRAILING_MARGIN = Math.ceil(HANDLE_REACH) + 2;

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
  /** Thin strips, for a short stage. */
  readonly compact?: boolean;
  /** Width at the right edge kept clear of the window (a button standing there). */
  readonly reserveRight?: number;
}

/**
 * Where the window lies in a crop area of `area`: the largest rectangle of the frame's shape
 * that leaves room for the handle, centred in the room left of `reserveRight`. The picture
 * covers the window and is panned and pinched under it, so the frame can be as large as the
 * area allows whatever the picture's own shape.
 */
export function windowIn(area: Size, ratio: number, reserveRight = 0): FrameRect {
  const across = Math.max(1, area.width - reserveRight);
  const room = {
    width: Math.max(1, across - LEADING_MARGIN - TRAILING_MARGIN),
    height: Math.max(1, area.height - LEADING_MARGIN - TRAILING_MARGIN),
  };
  const size = fitted(room, ratio);
  return {
    x: LEADING_MARGIN + (room.width - size.width) / 2,
    y: LEADING_MARGIN + (room.height - size.height) / 2,
    ...size,
  };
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
  compact = false,
  reserveRight = 0,
}: CropViewProps) {
  const [area, setArea] = useState<Size | null>(null);
  const zoom = useRef<CropZoomRefType>(null);
  const frame = useSharedValue<FrameRect>({ x: 0, y: 0, width: 0, height: 0 });
  const pictureWindow = area ? windowIn(area, ratio, reserveRight) : null;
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

  const top = compact ? COMPACT_STRIP : TOP_STRIP;
  const bottom = compact ? COMPACT_STRIP : BOTTOM_STRIP;
  return (
    <View style={styles.view}>
      <View
        style={[styles.area, { top, bottom }]}
        testID="crop-area"
        onLayout={(e) =>
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {pictureWindow ? (
          <>
            <View
              style={[
                styles.window,
                {
                  left: pictureWindow.x,
                  top: pictureWindow.y,
                  width: pictureWindow.width,
                  height: pictureWindow.height,
                },
              ]}
            >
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
            </View>
            <CropFrame
              key={`${windowWidth}×${windowHeight}:${ratio}`}
              pictureWindow={pictureWindow}
              ratio={ratio}
              frame={frame}
            />
          </>
        ) : null}
      </View>
      <View style={[styles.strip, { top: 0, height: top }]} pointerEvents="none" />
      <View style={[styles.strip, { bottom: 0, height: bottom }]} pointerEvents="none" />
    </View>
  );
}

const STRIP_COLOUR = toCss(withAlpha(BLACK, 200));

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  area: { position: 'absolute', left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
  window: { position: 'absolute', overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: STRIP_COLOUR },
});
