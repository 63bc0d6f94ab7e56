/*
 * Builds frozen icon styles; recolouring copies the given style into a new frozen object, so
 * whoever holds the original sees no change.
 */
import type { Argb } from './colour';

export interface IconStyleSpec {
  readonly colour: Argb;
  /** 0 to 1. */
  readonly opacity: number;
  readonly size: number;
}

export function iconStyle(colour: Argb, opacity: number, size: number): IconStyleSpec {
  return Object.freeze({ colour, opacity, size });
}

export function withColour(style: IconStyleSpec, colour: Argb): IconStyleSpec {
  return Object.freeze({ ...style, colour });
}
