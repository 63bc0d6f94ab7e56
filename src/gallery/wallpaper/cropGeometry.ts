import type { CropRect } from '../../platform/imageCrop/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The crop frame, in logical pixels from the top-left corner of the picture's window. */
export interface FrameRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** No side of the frame gets shorter than this, so it stays easy to grab. */
export const MIN_FRAME_SIDE = 64;

/** The largest `area`-fitting size of the proportion width ÷ height = `ratio`. */
export function fitted(area: Size, ratio: number): Size {
  'worklet';
  const width = Math.min(area.width, area.height * ratio);
  return { width, height: width / ratio };
}

/** The first frame: as large as the window allows, centred. */
export function initialFrame(window: Size, ratio: number): FrameRect {
  'worklet';
  const size = fitted(window, ratio);
  return {
    x: (window.width - size.width) / 2,
    y: (window.height - size.height) / 2,
    ...size,
  };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** `start` dragged by (dx, dy), kept inside the window. */
export function movedFrame(start: FrameRect, dx: number, dy: number, window: Size): FrameRect {
  'worklet';
  return {
    ...start,
    x: clamp(start.x + dx, 0, window.width - start.width),
    y: clamp(start.y + dy, 0, window.height - start.height),
  };
}

/**
 * `start` resized from its bottom-right corner dragged by (dx, dy): the top-left corner stays,
 * the corner follows the drag along the frame's diagonal, and the height is always the width
 * divided by `ratio`. The frame stays inside the window and no side gets below MIN_FRAME_SIDE.
 */
export function resizedFrame(
  start: FrameRect,
  dx: number,
  dy: number,
  window: Size,
  ratio: number,
): FrameRect {
  'worklet';
  const diagonal = start.width * start.width + start.height * start.height;
  const grown = start.width + ((dx * start.width + dy * start.height) * start.width) / diagonal;
  const largest = Math.min(window.width - start.x, (window.height - start.y) * ratio);
  const smallest = Math.min(largest, Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * ratio));
  const width = clamp(grown, smallest, largest);
  return { x: start.x, y: start.y, width, height: width / ratio };
}

/**
 * The frame's rectangle in the picture's pixels. `window` is what the crop view shows in its
 * window of `windowSize` (in pixels, as the crop view computes it); the result keeps `ratio` as
 * closely as whole pixels allow and lies inside the picture of `resolution`.
 */
export function frameCrop(
  window: CropRect,
  windowSize: Size,
  frame: FrameRect,
  ratio: number,
  resolution: Size,
): CropRect {
  const scale = window.width / windowSize.width;
  let width = Math.max(1, Math.round(frame.width * scale));
  let height = Math.max(1, Math.round(width / ratio));
  if (width > resolution.width || height > resolution.height) {
    const shrunk = fitted(resolution, ratio);
    width = Math.max(1, Math.floor(shrunk.width));
    height = Math.max(1, Math.min(resolution.height, Math.round(width / ratio)));
  }
  const originX = clamp(Math.round(window.originX + frame.x * scale), 0, resolution.width - width);
  const originY = clamp(
    Math.round(window.originY + frame.y * scale),
    0,
    resolution.height - height,
  );
  return { originX, originY, width, height };
}

/** The frame's size as a whole percentage of the largest the window allows. */
export function frameShare(frame: FrameRect, window: Size, ratio: number): number {
  const largest = fitted(window, ratio).width;
  return largest > 0 ? Math.round((100 * frame.width) / largest) : 100;
}

/** The smallest share `frameShare` can report in `window`. */
export function smallestShare(window: Size, ratio: number): number {
  const largest = fitted(window, ratio).width;
  const smallest = Math.min(largest, Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * ratio));
  return largest > 0 ? Math.round((100 * smallest) / largest) : 100;
}

/** Logical pixels an arrow key moves the frame by; a resize step is a tenth of its width. */
export const KEY_MOVE_STEP = 10;
const KEY_RESIZE_SHARE = 0.1;

/**
 * The frame after a key on it: the arrows move it, with Shift they resize it (→ and ↓ grow it,
 * ← and ↑ shrink it), Home and End make it smallest and largest. Null for any other key.
 */
export function keyedFrame(
  frame: FrameRect,
  key: string,
  shift: boolean,
  window: Size,
  ratio: number,
): FrameRect | null {
  const moves: Record<string, readonly [number, number]> = {
    ArrowLeft: [-1, 0],
    ArrowRight: [1, 0],
    ArrowUp: [0, -1],
    ArrowDown: [0, 1],
  };
  const resize = (by: number) => resizedFrame(frame, by, by / ratio, window, ratio);
  if (key === 'Home') return resize(-Infinity);
  if (key === 'End') return resize(Infinity);
  const move = moves[key];
  if (!move) return null;
  if (shift) {
    const grow = move[0] + move[1] > 0 ? 1 : -1;
    return resize(grow * Math.max(1, frame.width * KEY_RESIZE_SHARE));
  }
  return movedFrame(frame, move[0] * KEY_MOVE_STEP, move[1] * KEY_MOVE_STEP, window);
}

/**
 * The handle's keys, as a slider's: → and ↑ grow the frame, ← and ↓ shrink it, Page Up and
 * Page Down by more, Home and End to the smallest and largest. Null for any other key.
 */
export function handleKeyedFrame(
  frame: FrameRect,
  key: string,
  window: Size,
  ratio: number,
): FrameRect | null {
  const steps: Record<string, number> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: 3,
    PageDown: -3,
  };
  const resize = (by: number) => resizedFrame(frame, by, by / ratio, window, ratio);
  if (key === 'Home') return resize(-Infinity);
  if (key === 'End') return resize(Infinity);
  const step = steps[key];
  if (step === undefined) return null;
  return resize(step * Math.max(1, frame.width * KEY_RESIZE_SHARE));
}
