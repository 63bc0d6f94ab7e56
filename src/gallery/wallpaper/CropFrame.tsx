import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { BLACK, toCss, WHITE, withAlpha } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { iconStyle } from '../../theme/iconStyle';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import { type FrameRect, movedFrame, resizedFrame, type Size } from './cropGeometry';

export const CROP_FRAME_LABEL = 'Crop frame';
export const CROP_HANDLE_LABEL = 'Resize the crop frame';

const HANDLE_RADIUS = 13;
const HANDLE_GLYPH_SIZE = 20;
/** Screen readers resize the frame by this share of its width per step. */
const ACCESSIBLE_STEP = 0.1;
/** The dimmed surround: wider than any window, so it covers all of it outside the frame. */
const SURROUND = 4000;

export interface CropFrameProps {
  /** The picture's window, in the crop area's coordinates. */
  readonly pictureWindow: FrameRect;
  readonly ratio: number;
  readonly frame: SharedValue<FrameRect>;
}

/** Where a drag started, before any has: each drag sets it from the frame as it starts. */
const NO_DRAG: FrameRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/**
 * The crop frame over the picture's window: dragged inside to move it, resized from its one
 * handle at the bottom-right corner; the picture outside it is dimmed.
 */
export function CropFrame({ pictureWindow, ratio, frame }: CropFrameProps) {
  const theme = useTheme();
  const bounds: Size = { width: pictureWindow.width, height: pictureWindow.height };
  const start = useSharedValue<FrameRect>(NO_DRAG);

  const move = Gesture.Pan()
    .withTestId('crop-frame-move')
    .maxPointers(1)
    .onStart(() => start.set(frame.get()))
    .onUpdate((e) => frame.set(movedFrame(start.get(), e.translationX, e.translationY, bounds)));
  const resize = Gesture.Pan()
    .withTestId('crop-frame-resize')
    .maxPointers(1)
    .hitSlop(12)
    .onStart(() => start.set(frame.get()))
    .onUpdate((e) =>
      frame.set(resizedFrame(start.get(), e.translationX, e.translationY, bounds, ratio)),
    );

  const frameStyle = useAnimatedStyle(() => {
    const f = frame.get();
    return { left: f.x, top: f.y, width: f.width, height: f.height };
  });
  const surroundStyle = useAnimatedStyle(() => {
    const f = frame.get();
    return {
      left: f.x - SURROUND,
      top: f.y - SURROUND,
      width: f.width + 2 * SURROUND,
      height: f.height + 2 * SURROUND,
    };
  });
  const handleStyle = useAnimatedStyle(() => {
    const f = frame.get();
    return { left: f.x + f.width - HANDLE_RADIUS, top: f.y + f.height - HANDLE_RADIUS };
  });

  const step = (direction: 1 | -1) => {
    const f = frame.get();
    const delta = direction * f.width * ACCESSIBLE_STEP;
    frame.set(resizedFrame(f, delta, delta / ratio, bounds, ratio));
  };

  const position = {
    left: pictureWindow.x,
    top: pictureWindow.y,
    width: pictureWindow.width,
    height: pictureWindow.height,
  };
  return (
    <>
      <View style={[styles.box, position, styles.clip]} pointerEvents="none">
        <Animated.View style={[styles.surround, surroundStyle]} />
      </View>
      <View style={[styles.box, position]} pointerEvents="box-none">
        <GestureDetector gesture={move}>
          <Animated.View
            accessible
            accessibilityRole="image"
            accessibilityLabel={CROP_FRAME_LABEL}
            testID="crop-frame"
            style={[styles.frame, frameStyle]}
          />
        </GestureDetector>
        <GestureDetector gesture={resize}>
          <Animated.View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={CROP_HANDLE_LABEL}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
            style={[styles.handle, handleStyle]}
          >
            <IconGlyph
              icon={fixedIcons.cropHandle}
              iconStyle={iconStyle(theme.palette.onSecondary, 1, HANDLE_GLYPH_SIZE)}
            />
          </Animated.View>
        </GestureDetector>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  surround: {
    position: 'absolute',
    borderWidth: SURROUND,
    borderColor: toCss(withAlpha(BLACK, 128)),
  },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: toCss(withAlpha(WHITE, 230)),
  },
  handle: {
    position: 'absolute',
    width: 2 * HANDLE_RADIUS,
    height: 2 * HANDLE_RADIUS,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: toCss(WHITE),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
});
