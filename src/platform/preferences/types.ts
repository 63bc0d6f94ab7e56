/**
 * A persistent key-value store. Reads complete with undefined when the key is absent or holds a
 * value of another type; failures of the underlying store fail the returned promise.
 */
export interface Preferences {
  getBoolean(key: string): Promise<boolean | undefined>;
  getNumber(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBoolean(key: string, value: boolean): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
