/** A source of uniform numbers in [0, 1); injectable so that tests can fix the draws. */
export type RandomSource = () => number;

/** Reads `Math.random` at each draw, so a test's spy on it takes effect wherever it is drawn. */
export const systemRandom: RandomSource = () => Math.random();

/** A whole number n with low <= n <= high. Throws when the range is empty or not whole. */
export function randomBetween(
  low: number,
  high: number,
  random: RandomSource = systemRandom,
): number {
  if (!Number.isInteger(low) || !Number.isInteger(high)) {
    throw new RangeError(`randomBetween needs whole numbers, got ${low} and ${high}`);
  }
  if (high < low) {
    throw new RangeError(`randomBetween: ${high} is below ${low}`);
  }
  return low + Math.floor(random() * (high - low + 1));
}

/** Fisher–Yates shuffle into a new array. */
export function shuffled<T>(items: readonly T[], random: RandomSource = systemRandom): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
