/** A table of entries that are each made when first asked for: a function around a static load. */
export type LazyEntries<T> = Readonly<Record<string, () => T>>;

/**
 * The table of `entries` read as plain values: each entry is made the first time it is read and
 * kept from then on, so that a table naming a thousand files loads only those a screen reads.
 * Keys, `in`, own properties and iteration are those of the entries, and read nothing.
 */
export function lazyTable<T>(entries: LazyEntries<T>): Readonly<Record<string, T>> {
  const table: Record<string, T> = {};
  for (const key of Object.keys(entries)) {
    const make = entries[key] as () => T;
    Object.defineProperty(table, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = make();
        Object.defineProperty(table, key, { value, configurable: false, enumerable: true });
        return value;
      },
    });
  }
  return table;
}
