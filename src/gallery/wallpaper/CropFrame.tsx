import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { viewKeyProps } from '../../platform/keyboard';
import { BLACK, toCss, WHITE, withAlpha } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { iconStyle } from '../../theme/iconStyle';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import {
  type FrameRect,
  frameShare,
  handleKeyedFrame,
  KEY_MOVE_STEP,
  keyedFrame,
  movedFrame,
  resizedFrame,
  type Size,
  smallestShare,
} from './cropGeometry';

export const CROP_FRAME_LABEL = 'Crop frame';
export const CROP_HANDLE_LABEL = 'Resize the crop frame';
export const CROP_FRAME_HINT = 'Arrow keys move the frame; with Shift they resize it';

const HANDLE_RADIUS = 13;
/**
 * The handle stands outside the frame, its disc touching the bottom-right corner, so that it
 * covers none of the picture inside the frame: the room it takes beyond the corner.
 */
export const HANDLE_REACH = HANDLE_RADIUS + HANDLE_RADIUS / Math.SQRT2;
const HANDLE_OFFSET = HANDLE_RADIUS / Math.SQRT2 - HANDLE_RADIUS;
const HANDLE_GLYPH_SIZE = 20;
/** Screen readers resize the frame by this share of its width per step. */
const ACCESSIBLE_STEP = 0.1;
/** The dimmed surround: wider than any window, so it covers all of it outside the frame. */
const SURROUND = 4000;

export interface CropFrameProps {
  /** The picture's window, in the crop area's coordinates. */
  readonly pictureWindow: FrameRect;
  readonly ratio: number;
  /**
   * Measured from the top-left corner of the picture's window, not of the crop area; the boxes
   * below are placed at the window to match.
   */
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
  // What screen readers hear of the frame's size, following the frame once each change is done.
  // A frame starts as large as its window allows (the view draws a new one for a new window).
  const [share, setShare] = useState(100);
  const measure = useCallback(
    () => setShare(frameShare(frame.get(), bounds, ratio)),
    // The window's size, not its object, decides the share.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [frame, bounds.width, bounds.height, ratio],
  );
  const place = (next: FrameRect | null): boolean => {
    if (next === null) return false;
    frame.set(next);
    measure();
    return true;
  };

  const move = Gesture.Pan()
    .withTestId('crop-frame-move')
    .maxPointers(1)
    .onStart(() => start.set(frame.get()))
    .onUpdate((e) => frame.set(movedFrame(start.get(), e.translationX, e.translationY, bounds)))
    .onEnd(() => scheduleOnRN(measure));
  const resize = Gesture.Pan()
    .withTestId('crop-frame-resize')
    .maxPointers(1)
    .hitSlop(12)
    .onStart(() => start.set(frame.get()))
    .onUpdate((e) =>
      frame.set(resizedFrame(start.get(), e.translationX, e.translationY, bounds, ratio)),
    )
    .onEnd(() => scheduleOnRN(measure));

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
    return { left: f.x + f.width + HANDLE_OFFSET, top: f.y + f.height + HANDLE_OFFSET };
  });

  const step = (direction: 1 | -1) => {
    const f = frame.get();
    const delta = direction * f.width * ACCESSIBLE_STEP;
    place(resizedFrame(f, delta, delta / ratio, bounds, ratio));
  };
  const nudge = (dx: number, dy: number) => {
    place(movedFrame(frame.get(), dx * KEY_MOVE_STEP, dy * KEY_MOVE_STEP, bounds));
  };
  const low = smallestShare(bounds, ratio);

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
            focusable
            role="application"
            aria-roledescription="movable frame"
            accessibilityLabel={CROP_FRAME_LABEL}
            accessibilityHint={CROP_FRAME_HINT}
            accessibilityActions={MOVE_ACTIONS}
            onAccessibilityAction={(e) => {
              const move = MOVES[e.nativeEvent.actionName];
              if (move) nudge(move[0], move[1]);
            }}
            testID="crop-frame"
            style={[styles.frame, frameStyle]}
            {...viewKeyProps((key, shift) =>
              place(keyedFrame(frame.get(), key, shift, bounds, ratio)),
            )}
          />
        </GestureDetector>
        <GestureDetector gesture={resize}>
          <Animated.View
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={CROP_HANDLE_LABEL}
            accessibilityValue={{ min: low, max: 100, now: share, text: `${share} %` }}
            aria-valuemin={low}
            aria-valuemax={100}
            aria-valuenow={share}
            aria-valuetext={`${share} %`}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
            testID="crop-handle"
            style={[styles.handle, handleStyle]}
            {...viewKeyProps((key) => place(handleKeyedFrame(frame.get(), key, bounds, ratio)))}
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

/** Screen readers' actions on the frame, and the way each moves it. */
const MOVE_ACTIONS = [
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];
const MOVES: Record<string, readonly [number, number]> = {
  moveLeft: [-1, 0],
  moveRight: [1, 0],
  moveUp: [0, -1],
  moveDown: [0, 1],
};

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
