/*
 * Checks that a unit is picked when the wanted keyword is listed, and that the random source
 * decides which one.
 */
import type { RandomSource } from '../../../core/random';
import { pickUnit } from '../pickUnit';

/** Cycles through the given draws. */
function draws(...values: number[]): RandomSource {
  let i = 0;
  // The index wraps round, so draws(0) gives 0 forever; with no values the index is NaN and the
  // fallback gives 0.
  return () => values[i++ % values.length] ?? 0;
}

describe('pickUnit', () => {
  it.each([
    ['keyword listed, one unit', ['u1'], ['adMobBanner'], 'u1'],
    ['keyword listed among others', ['u1'], ['other', 'adMobBanner'], 'u1'],
    ['keyword missing', ['u1'], ['adMobNative'], undefined],
    ['empty keyword list', ['u1'], [], undefined],
    ['no units', [], ['adMobBanner'], undefined],
    ['keyword matched exactly, not by case', ['u1'], ['admobbanner'], undefined],
  ])('%s', (_case, units, kinds, expected) => {
    // No random source is passed, so these lists hold at most one unit to keep the result fixed.
    expect(pickUnit(units, kinds, 'adMobBanner')).toBe(expected);
  });

  it('draws every unit of the list, and only those, as the random source varies', () => {
    const units = ['a', 'b', 'c'];
    // Each third of the range gets two draws: 0 and 0.2, 0.4 and 0.6, 0.8 and 0.99.
    const picked = new Set(
      [0, 0.2, 0.4, 0.6, 0.8, 0.99].map((d) =>
        pickUnit(units, ['adMobNative'], 'adMobNative', draws(d)),
      ),
    );
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
  });

  it("leaves the manager's list as it was", () => {
    const units = ['a', 'b', 'c'];
    pickUnit(units, ['adMobBanner'], 'adMobBanner', draws(0));
    expect(units).toEqual(['a', 'b', 'c']);
  });
});
