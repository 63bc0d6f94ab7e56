/*
 * Checks the crop frame's arithmetic: its first placement, dragging, resizing, keyboard steps and
 * the conversion to picture pixels. Fixed examples pin exact numbers, and a property test runs
 * random gesture sequences against the rules that must hold after each step. Except for the pixel
 * conversion, positions are in logical pixels relative to the window, and all cases use a ratio of
 * 0.5, so a frame is twice as high as it is wide.
 */
import * as fc from 'fast-check';

import {
  type FrameRect,
  frameCrop,
  frameShare,
  handleKeyedFrame,
  initialFrame,
  keyedFrame,
  MIN_FRAME_SIDE,
  movedFrame,
  resizedFrame,
  smallestShare,
} from '../cropGeometry';

/** A 1080 × 2160 screen. */
const RATIO = 1080 / 2160;

function expectInside(frame: FrameRect, window: { width: number; height: number }) {
  // Dividing by the ratio and adding offsets can leave tiny floating-point errors, so a frame
  // touching an edge may overshoot by this much.
  const slack = 1e-9;
  expect(frame.x).toBeGreaterThanOrEqual(-slack);
  expect(frame.y).toBeGreaterThanOrEqual(-slack);
  expect(frame.x + frame.width).toBeLessThanOrEqual(window.width + slack);
  expect(frame.y + frame.height).toBeLessThanOrEqual(window.height + slack);
}

describe('the crop frame', () => {
  // In the landscape window height is the limit: 214 × 0.5 = 107 wide, leaving (380 − 107) / 2 =
  // 136.5 on each side. In the tall one width is the limit: 300 wide, 600 high, with (760 − 600) /
  // 2 = 80 above.
  it.each([
    [
      'a landscape picture',
      { width: 380, height: 214 },
      { x: 136.5, y: 0, width: 107, height: 214 },
    ],
    ['a tall picture', { width: 300, height: 760 }, { x: 0, y: 80, width: 300, height: 600 }],
  ])('starts as large as %s allows, centred', (_case, window, expected) => {
    expect(initialFrame(window, RATIO)).toEqual(expected);
  });

  it('keeps 1 : 2 and stays inside the window however it is moved or resized', () => {
    const window = { width: 380, height: 640 };
    // Drags reach 900 either way, more than the window's width or height, so runs can push the
    // frame against its edges and against its smallest and largest size.
    const gesture = fc.record({
      resize: fc.boolean(),
      dx: fc.double({ min: -900, max: 900, noNaN: true }),
      dy: fc.double({ min: -900, max: 900, noNaN: true }),
    });
    fc.assert(
      fc.property(fc.array(gesture, { maxLength: 30 }), (gestures) => {
        // The frame carries over from one gesture to the next, so errors that build up over a
        // sequence would show.
        let frame = initialFrame(window, RATIO);
        for (const { resize, dx, dy } of gestures) {
          frame = resize
            ? resizedFrame(frame, dx, dy, window, RATIO)
            : movedFrame(frame, dx, dy, window);
          expect(frame.width / frame.height).toBeCloseTo(0.5, 12);
          expectInside(frame, window);
          expect(Math.min(frame.width, frame.height)).toBeGreaterThanOrEqual(MIN_FRAME_SIDE - 1e-9);
        }
      }),
    );
  });

  it('resizes from the bottom-right corner, keeping the top-left one', () => {
    const window = { width: 400, height: 800 };
    const start = { x: 50, y: 100, width: 200, height: 400 };
    // This drag runs along the frame's own diagonal, so the width changes by exactly its
    // horizontal part: (−50 × 200 − 100 × 400) × 200 / 200000 = −50, and 200 becomes 150.
    const smaller = resizedFrame(start, -50, -100, window, RATIO);
    expect(smaller).toEqual({ x: 50, y: 100, width: 150, height: 300 });
    // Dragged past the window's edge, the frame stops at it.
    expect(resizedFrame(start, 1000, 1000, window, RATIO)).toEqual({
      x: 50,
      y: 100,
      width: 350,
      height: 700,
    });
  });
});

describe('frameCrop', () => {
  const resolution = { width: 1200, height: 2400 };

  it('maps the frame in the window to the picture’s pixels, in the screen’s ratio', () => {
    // The whole picture fills a 300 × 600 window: 4 pixels per logical pixel.
    const window = { originX: 0, originY: 0, width: 1200, height: 2400 };
    const crop = frameCrop(
      window,
      { width: 300, height: 600 },
      { x: 30, y: 60, width: 150, height: 300 },
      RATIO,
      resolution,
    );
    expect(crop).toEqual({ originX: 120, originY: 240, width: 600, height: 1200 });
  });

  it('adds the window’s own offset when the picture is zoomed', () => {
    // Zoomed in, the window shows 600 picture pixels across 300 logical ones, a scale of 2. The
    // frame fills the window, so its origin is the window's own offset.
    const window = { originX: 300, originY: 600, width: 600, height: 1200 };
    const crop = frameCrop(
      window,
      { width: 300, height: 600 },
      { x: 0, y: 0, width: 300, height: 600 },
      RATIO,
      resolution,
    );
    expect(crop).toEqual({ originX: 300, originY: 600, width: 600, height: 1200 });
  });

  it('stays inside the picture when rounding would carry it past an edge', () => {
    // The scale is 1199 / 300, so the crop is 1199 wide and its left edge, 0.4 × 3.997, rounds to
    // 2. That would end at 1201, so the origin is clamped to 1200 − 1199 = 1.
    const window = { originX: 0, originY: 0, width: 1199, height: 2398 };
    const crop = frameCrop(
      window,
      { width: 300, height: 600 },
      { x: 0.4, y: 0.4, width: 300, height: 600 },
      RATIO,
      resolution,
    );
    expect(crop.originX + crop.width).toBeLessThanOrEqual(resolution.width);
    expect(crop.originY + crop.height).toBeLessThanOrEqual(resolution.height);
    // Width and height are whole pixels, so the ratio can only be close to 0.5, hence the loose
    // precision.
    expect(crop.width / crop.height).toBeCloseTo(0.5, 2);
  });
});

describe('the crop frame by keys', () => {
  const window = { width: 300, height: 600 };
  const frame: FrameRect = { x: 50, y: 100, width: 150, height: 300 };

  // A plain arrow moves by 10. With Shift the step is a tenth of the width, 15, so 150 becomes 165
  // or 135. `End` grows the frame from its fixed top-left corner to min(300 − 50, (600 − 100) ×
  // 0.5) = 250.
  it.each([
    ['ArrowRight', false, { x: 60, y: 100, width: 150 }],
    ['ArrowLeft', false, { x: 40, y: 100, width: 150 }],
    ['ArrowDown', false, { x: 50, y: 110, width: 150 }],
    ['ArrowUp', false, { x: 50, y: 90, width: 150 }],
    ['ArrowRight', true, { x: 50, y: 100, width: 165 }],
    ['ArrowDown', true, { x: 50, y: 100, width: 165 }],
    ['ArrowLeft', true, { x: 50, y: 100, width: 135 }],
    ['ArrowUp', true, { x: 50, y: 100, width: 135 }],
    ['End', false, { x: 50, y: 100, width: 250 }],
    ['Home', false, { x: 50, y: 100, width: MIN_FRAME_SIDE }],
  ])('%s (Shift: %s) gives %j, in the screen’s shape', (key, shift, expected) => {
    const next = keyedFrame(frame, key, shift, window, RATIO);
    expect(next).not.toBeNull();
    expect(next?.x).toBeCloseTo(expected.x);
    expect(next?.y).toBeCloseTo(expected.y);
    expect(next?.width).toBeCloseTo(expected.width);
    expect((next?.width ?? 0) / (next?.height ?? 1)).toBeCloseTo(RATIO);
    expectInside(next as FrameRect, window);
  });

  it('stops at the window’s edges and leaves other keys alone', () => {
    // The largest x for this frame is 300 − 150 = 150, so a step of 10 from 148 is cut to 2.
    const atEdge = { ...frame, x: 148 };
    expect(keyedFrame(atEdge, 'ArrowRight', false, window, RATIO)?.x).toBeCloseTo(150);
    expect(keyedFrame(frame, 'a', false, window, RATIO)).toBeNull();
    expect(handleKeyedFrame(frame, 'Tab', window, RATIO)).toBeNull();
  });

  it('turns the handle like a slider, and says the frame’s size in whole percent', () => {
    const largest = { x: 0, y: 0, width: 300, height: 600 };
    expect(frameShare(largest, window, RATIO)).toBe(100);
    const smaller = handleKeyedFrame(largest, 'ArrowLeft', window, RATIO) as FrameRect;
    expect(frameShare(smaller, window, RATIO)).toBe(90);
    // Each step is a tenth of the current width, so growing does not undo shrinking: 300 − 30 =
    // 270, then 270 + 27 = 297.
    expect(handleKeyedFrame(smaller, 'ArrowUp', window, RATIO)?.width).toBeCloseTo(297);
    const smallest = handleKeyedFrame(largest, 'Home', window, RATIO) as FrameRect;
    expect(frameShare(smallest, window, RATIO)).toBe(smallestShare(window, RATIO));
    // With a ratio below 1 the width is the shorter side and takes the minimum of 64, which gives
    // 100 × 64 / 300, rounded to 21 percent.
    expect(smallestShare(window, RATIO)).toBe(Math.round((100 * MIN_FRAME_SIDE) / 300));
  });
});
