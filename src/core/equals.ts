import { dequal } from 'dequal';

/** Structural equality used for records and published states. */
export function equals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
