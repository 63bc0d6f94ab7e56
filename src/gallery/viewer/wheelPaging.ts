import type { WheelStep } from '../../platform/wheel/types';

/** Sideways travel, in logical pixels, that turns the page. */
export const TURN_PX = 50;
/** A pause this long ends a swipe: a trackpad's momentum goes on sending steps until it stops. */
export const SWIPE_GAP_MS = 250;

/**
 * Turns sideways wheel scrolling (a trackpad's two-finger swipe) into page turns: one per swipe,
 * however long its momentum runs; up and down scrolling turns nothing.
 */
export class WheelPaging {
  private travel = 0;
  private turned = false;
  private lastMs = Number.NEGATIVE_INFINITY;

  /** +1 for the next page, -1 for the previous one, 0 for none. */
  step({ deltaX, deltaY, timeMs }: WheelStep): -1 | 0 | 1 {
    if (timeMs - this.lastMs >= SWIPE_GAP_MS) {
      this.travel = 0;
      this.turned = false;
    }
    this.lastMs = timeMs;
    if (this.turned || Math.abs(deltaX) <= Math.abs(deltaY)) return 0;
    this.travel += deltaX;
    if (Math.abs(this.travel) < TURN_PX) return 0;
    this.turned = true;
    return this.travel > 0 ? 1 : -1;
  }
}
