/*
 * Checks which settings reach the sink for valid, partial and ill-typed answers. The helper
 * records each call to the sink and catches the error, so that a case can assert both what was
 * applied before a failure and the failure itself. Settings are handled one after another and
 * earlier ones are not rolled back, which the table's mixed cases rely on.
 */
import { applyRemoteSettings, RemoteSettingError } from '../applyRemoteSettings';

/**
 * A missing adsEnabled or delayMs means its setter was not called; splash is always there and is
 * empty when nothing was emitted.
 */
type Outcome = { adsEnabled?: boolean; delayMs?: number; splash: number[]; error?: RegExp };

/**
 * A draw of 0 picks the lower splash bound, which keeps the table cases deterministic.
 */
function run(answer: unknown, random = () => 0): Outcome & { thrown?: unknown } {
  const out: Outcome & { thrown?: unknown } = { splash: [] };
  try {
    applyRemoteSettings(
      answer,
      {
        setAdsEnabled: (v) => (out.adsEnabled = v),
        setInterstitialDelayMs: (v) => (out.delayMs = v),
        emitSplashDelay: (v) => out.splash.push(v),
      },
      random,
      { splashDelayCeilingMs: 10_000 },
    );
  } catch (error) {
    // Kept instead of rethrown, so the settings applied before the error can still be inspected.
    out.thrown = error;
  }
  return out;
}

describe('applyRemoteSettings', () => {
  // Null counts as absent, and the splash maximum is looked at only when there is a minimum, so a
  // lone ill-typed maximum passes. For { interstitialDelay: 7, splashDelayMin: true,
  // splashDelayMax: 3 } the 7 is applied first, then the splash bound throws. The ceiling of
  // 10,000 is itself allowed.
  it.each<[string, unknown, Outcome]>([
    ['an empty object', {}, { splash: [] }],
    [
      'nulls everywhere',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 9 },
      { splash: [] },
    ],
    ['splashDelayMin alone', { splashDelayMin: 1000 }, { splash: [] }],
    ['splashDelayMax alone, even ill-typed', { splashDelayMax: 'x' }, { splash: [] }],
    ['a zero delay', { interstitialDelay: 0 }, { delayMs: 0, splash: [] }],
    ['equal splash bounds', { splashDelayMin: 8000, splashDelayMax: 8000 }, { splash: [8000] }],
    [
      'max below min after isEnabled',
      { isEnabled: false, splashDelayMin: 5, splashDelayMax: 4 },
      { adsEnabled: false, splash: [], error: /below/ },
    ],
    [
      'a text isEnabled',
      { isEnabled: 'true', interstitialDelay: 3 },
      { splash: [], error: /"isEnabled" must be a boolean/ },
    ],
    [
      'a fractional delay after isEnabled',
      { isEnabled: true, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 1 },
      { adsEnabled: true, splash: [], error: /"interstitialDelay"/ },
    ],
    ['a negative delay', { interstitialDelay: -1 }, { splash: [], error: /"interstitialDelay"/ }],
    [
      'a delay beyond exact integers',
      { interstitialDelay: 2 ** 53 },
      { splash: [], error: /"interstitialDelay"/ },
    ],
    [
      'a numeric text delay',
      { interstitialDelay: '600' },
      { splash: [], error: /"interstitialDelay"/ },
    ],
    [
      'a boolean splash bound after the delay',
      { interstitialDelay: 7, splashDelayMin: true, splashDelayMax: 3 },
      { delayMs: 7, splash: [], error: /"splashDelayMin"/ },
    ],
    [
      'a splash at the ceiling',
      { splashDelayMin: 10_000, splashDelayMax: 10_000 },
      { splash: [10_000] },
    ],
    [
      'a ten-minute splash',
      { isEnabled: false, splashDelayMin: 600_000, splashDelayMax: 600_000 },
      { adsEnabled: false, splash: [], error: /"splashDelayMin" must be at most 10000 ms/ },
    ],
    [
      'a splash range reaching past the ceiling',
      { splashDelayMin: 3000, splashDelayMax: 2_147_483_647 },
      { splash: [], error: /"splashDelayMax" must be at most 10000 ms, got 2147483647/ },
    ],
    ['an array', [{ isEnabled: false }], { splash: [], error: /not a JSON object/ }],
    ['null', null, { splash: [], error: /not a JSON object/ }],
    ['a number', 42, { splash: [], error: /not a JSON object/ }],
    ['a string', 'isEnabled', { splash: [], error: /not a JSON object/ }],
  ])('%s', (_, answer, expected) => {
    const { thrown, ...applied } = run(answer);
    const { error, ...settings } = expected;
    // Comparing the whole record also fails when a setting was applied that the case does not
    // list.
    expect(applied).toEqual(settings);
    if (error) {
      expect(thrown).toBeInstanceOf(RemoteSettingError);
      expect((thrown as Error).message).toMatch(error);
    } else {
      expect(thrown).toBeUndefined();
    }
  });

  it.each([
    [0, 3000],
    [0.99999, 5000],
  ])('draws the splash delay with both bounds included (draw %p → %p)', (draw, expected) => {
    // From 3000 to 5000 there are 2001 whole values: 0.99999 × 2001 is about 2000.98, which rounds
    // down to 2000 and gives 5000. Scaling by 2000 and rounding down would stop at 4999.
    expect(run({ splashDelayMin: 3000, splashDelayMax: 5000 }, () => draw).splash).toEqual([
      expected,
    ]);
  });

  it('ignores inherited keys', () => {
    // The key sits on the prototype with a value that is not a boolean, so reading it would throw;
    // an empty result shows it was never looked at.
    const answer = Object.create({ isEnabled: 'inherited' }) as object;
    expect(run(answer)).toEqual({ splash: [] });
  });
});
