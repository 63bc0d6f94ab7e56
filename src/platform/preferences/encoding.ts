/**
 * Values are kept as JSON text, so that each read can tell a stored flag, number and text apart
 * and reject a value of the wrong kind instead of misreading it.
 */
export type StoredKind = 'boolean' | 'number' | 'string';

type KindValue<K extends StoredKind> = K extends 'boolean'
  ? boolean
  : K extends 'number'
    ? number
    : string;

export function encodeStored(value: boolean | number | string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`Cannot store the number ${value}`);
  }
  return JSON.stringify(value);
}

export function decodeStored<K extends StoredKind>(
  stored: string | null,
  kind: K,
): KindValue<K> | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return typeof value === kind ? (value as KindValue<K>) : undefined;
}
