/*
 * Joins AsyncStorage to the JSON encoding: each getter names the kind it expects, and the setters
 * share one writer because the encoded text itself carries the kind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeStored, encodeStored, type StoredKind } from './encoding';
import type { Preferences } from './types';

/** One implementation serves every platform: AsyncStorage keeps to localStorage in a browser. */
async function read<K extends StoredKind>(key: string, kind: K) {
  return decodeStored(await AsyncStorage.getItem(key), kind);
}

async function write(key: string, value: boolean | number | string): Promise<void> {
  // Encoding runs before `setItem` is called, so a refused number leaves the earlier value in
  // place.
  await AsyncStorage.setItem(key, encodeStored(value));
}

export const preferences: Preferences = {
  getBoolean: (key) => read(key, 'boolean'),
  getNumber: (key) => read(key, 'number'),
  getString: (key) => read(key, 'string'),
  setBoolean: write,
  setNumber: write,
  setString: write,
  remove: (key) => AsyncStorage.removeItem(key),
};
