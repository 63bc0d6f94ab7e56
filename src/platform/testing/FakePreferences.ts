/*
 * Holds values of three kinds in one map, where a setter replaces whatever the key held, even a
 * value of another kind. The typed getters share one private read, which notes the key and then
 * checks the kind. Tests can fill or inspect the map directly without adding to the reads.
 */
import type { Preferences } from '../preferences/types';

type Stored = boolean | number | string;

/** In-memory preferences; a read of a value of another kind gives undefined, like the real store. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, Stored>();
  /** Keys read, in order. */
  readonly reads: string[] = [];

  constructor(initial: Readonly<Record<string, Stored>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private read<T extends Stored>(key: string, kind: 'boolean' | 'number' | 'string') {
    // Noted before the lookup, so reads of missing keys are listed too, and repeated reads appear
    // repeatedly.
    this.reads.push(key);
    const value = this.values.get(key);
    // With 1 stored, getBoolean gives undefined, just like a missing key; a stored false, 0 or ''
    // comes back as itself.
    return Promise.resolve(typeof value === kind ? (value as T) : undefined);
  }

  getBoolean(key: string) {
    return this.read<boolean>(key, 'boolean');
  }
  getNumber(key: string) {
    return this.read<number>(key, 'number');
  }
  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  async setBoolean(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setNumber(key: string, value: number) {
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
