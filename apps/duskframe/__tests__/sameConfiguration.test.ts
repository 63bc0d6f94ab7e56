/**
 * Duskframe's manifest and pictures, through the generator, give the configuration the app had
 * when it was written by hand (the oracle in ../oracle/), record by record.
 */
import { buildAppConfig } from '../../../src/config/builders/buildAppConfig';
import type { AppConfig } from '../../../src/config/types/appConfig';
import { generatedApp } from '../generated/config';
import { oracleConfig } from '../oracle/oracleConfig';

const generated = buildAppConfig(generatedApp);
const oracle = oracleConfig();

/** Every field of the root that is not a list of records. */
const SCALARS = [
  'title',
  'appVersion',
  'versionCode',
  'appId',
  'builderVersion',
  'linkScheme',
  'interstitialDelayMs',
  'homeRoute',
  'analyticsUserId',
] as const satisfies readonly (keyof AppConfig)[];

describe("Duskframe's generated configuration", () => {
  it.each(SCALARS)('has the same %s', (field) => {
    expect(generated[field]).toEqual(oracle[field]);
  });

  it('has the same activities in the same order', () => {
    expect(generated.activities.map((e) => e.activity.route)).toEqual(
      oracle.activities.map((e) => e.activity.route),
    );
  });

  it.each(oracle.activities.map((entry, index) => [entry.activity.route, index] as const))(
    'has the same entry %s: activity and cards',
    (_, index) => {
      const actual = generated.activities[index];
      const expected = oracle.activities[index];
      expect(actual?.kind).toBe(expected?.kind);
      expect(actual?.activity).toEqual(expected?.activity);
      // Cards are looked up by key: the map's order carries nothing.
      expect(actual?.cards).toEqual(expected?.cards);
    },
  );

  it.each([
    'theme',
    'drawer',
    'bannerAdUnits',
    'interstitialAdUnits',
    'nativeAdUnits',
    'splash',
    'usagePing',
    'ratePrompt',
    'crashReport',
  ] as const)('has the same %s', (field) => {
    expect(generated[field]).toEqual(oracle[field]);
  });

  it('has no field the oracle lacks', () => {
    expect(Object.keys(generated).sort()).toEqual(Object.keys(oracle).sort());
  });
});
