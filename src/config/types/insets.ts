/** Four lengths in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Arguments start at the left, unlike CSS shorthand's top: `insets(1, 2, 3, 4)` has top 2.
 */
export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return Object.freeze({ left, top, right, bottom });
}
