/*
 * Fixes the draw to test the range's ends, middle and refusals.
 */
import { randomBetween } from '../random';

describe('randomBetween', () => {
  // For 0.5, 0.5 * 2001 is 1000.5, floored to 1000, plus 3000 gives 4000.
  it.each([
    [0, 3000],
    [0.9999999, 5000],
    [0.5, 4000],
  ])('draw %p gives %p within 3000..5000 inclusive', (draw, expected) => {
    expect(randomBetween(3000, 5000, () => draw)).toBe(expected);
  });

  it('returns the only value of a one-value range', () => {
    expect(randomBetween(7, 7, () => 0.7)).toBe(7);
  });

  it.each([
    [5, 4],
    [1.5, 3],
  ])('refuses the range %p..%p', (low, high) => {
    expect(() => randomBetween(low, high)).toThrow(RangeError);
  });
});
