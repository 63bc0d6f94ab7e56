export interface SplashGeometry {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly focusX: number;
  readonly focusY: number;
}

/**
 * Where the progress indicator goes so that it sits over the picture's anchor point once the
 * picture is scaled to cover a screen of `width` × `height`: an alignment in [-1, 1]², where
 * (-1, -1) is the top-left corner.
 */
export function indicatorAlignment(
  geometry: SplashGeometry,
  width: number,
  height: number,
): { x: number; y: number } {
  const { imageWidth: w0, imageHeight: h0, focusX: fx, focusY: fy } = geometry;
  const r = w0 / h0;
  const screenRatio = width / height;
  let sw: number;
  let sh: number;
  if (r === screenRatio) [sw, sh] = [width, height];
  else if (r > screenRatio) [sw, sh] = [r * height, height];
  else [sw, sh] = [width, width / r];
  // Both coordinates scale by sw / w0: the picture keeps its aspect ratio when covering.
  const x = clamp(fx * (sw / w0) - (sw - width) / 2, 0, width);
  const y = clamp(fy * (sw / w0) - (sh - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
