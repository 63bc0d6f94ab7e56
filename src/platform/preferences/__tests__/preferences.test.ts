/*
 * Exercises the preferences through AsyncStorage itself, covering round trips, rejected values and
 * removal. Storage is shared between the cases, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../index';

describe('preferences on AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back each kind it stored, and nothing for an absent key', async () => {
    // A stored false has to come back as false, distinct from the undefined of an absent key.
    await preferences.setBoolean('rateApp_doNotOpenAgain', false);
    await preferences.setNumber('rateApp_launches', 3);
    // Larger than 2,147,483,647, so a store limited to 32-bit integers would fail this round trip.
    await preferences.setNumber('rateApp_minimumDate', 1_700_000_000_123);
    await preferences.setString('name', '"quoted" text');
    expect(await preferences.getBoolean('rateApp_doNotOpenAgain')).toBe(false);
    expect(await preferences.getNumber('rateApp_launches')).toBe(3);
    expect(await preferences.getNumber('rateApp_minimumDate')).toBe(1_700_000_000_123);
    expect(await preferences.getString('name')).toBe('"quoted" text');
    expect(await preferences.getBoolean('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it.each([
    ['a value of another kind', 'getBoolean', JSON.stringify(1)],
    ['a text that looks like a flag', 'getBoolean', JSON.stringify('true')],
    ['a number stored as a flag', 'getNumber', JSON.stringify(true)],
    ['text that is not JSON', 'getString', 'plain'],
  ] as const)('gives undefined for %s', async (_name, getter, stored) => {
    // Written past the setters, so the stored text can disagree with the getter: `"true"` in
    // quotes parses to a string, not a boolean.
    await AsyncStorage.setItem('key', stored);
    expect(await preferences[getter]('key')).toBeUndefined();
  });

  it('removes a key, and refuses a number that cannot be stored', async () => {
    await preferences.setNumber('n', 1);
    await preferences.remove('n');
    expect(await preferences.getNumber('n')).toBeUndefined();
    // JSON would turn NaN into `null`; encoding throws first, which the async setter delivers as a
    // rejection.
    await expect(preferences.setNumber('n', Number.NaN)).rejects.toThrow(RangeError);
  });
});
