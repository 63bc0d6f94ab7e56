import { shuffled, systemRandom, type RandomSource } from '../../core/random';

/**
 * The unit choice of banners and native ads: none unless `kinds` lists `keyword`, otherwise a
 * random one of `units` (none when the list is empty).
 */
export function pickUnit<U>(
  units: readonly U[],
  kinds: readonly string[],
  keyword: string,
  random: RandomSource = systemRandom,
): U | undefined {
  if (!kinds.includes(keyword)) return undefined;
  return shuffled(units, random)[0];
}
