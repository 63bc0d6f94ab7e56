import type { Insets } from '../../config/types/insets';

export interface IndicatorBox {
  readonly left: number;
  readonly top: number;
}

/**
 * The top-left corner of the indicator's `size` × `size` box at `alignment` on a screen of
 * `width` × `height`, kept at least one box's size inside the safe area: in landscape the
 * picture's anchor falls below the screen, and the indicator would sit on its bottom edge.
 */
export function indicatorPlacement(
  alignment: { readonly x: number; readonly y: number },
  width: number,
  height: number,
  size: number,
  safeArea: Insets,
): IndicatorBox {
  // An alignment places the box so that its own point at the same alignment meets the screen's.
  const left = ((alignment.x + 1) / 2) * (width - size);
  const top = ((alignment.y + 1) / 2) * (height - size);
  return {
    left: within(left, safeArea.left + size, width - safeArea.right - 2 * size),
    top: within(top, safeArea.top + size, height - safeArea.bottom - 2 * size),
  };
}

/** `value` clamped to [low, high]; the low bound wins on a screen too small for both. */
function within(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}
