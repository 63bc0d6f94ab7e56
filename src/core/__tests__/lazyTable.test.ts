/*
 * Checks that `lazyTable` runs a load at the first read of its key, keeps the value, and retries
 * only after a failure. The `loaded` log, fresh from each `sample` call, shows which loads ran and
 * in what order.
 */
import { lazyTable } from '../lazyTable';

/** A table of two entries whose loads are recorded. */
function sample() {
  const loaded: string[] = [];
  // Calling `entry` only builds the load; the inner function, run by a read, does the recording.
  const entry = (name: string) => () => {
    loaded.push(name);
    return { name };
  };
  const table = lazyTable({ 'a.jpg': entry('a'), 'b.jpg': entry('b') });
  return { table, loaded };
}

describe('a table whose entries are made when first read', () => {
  it('makes an entry on its first read, once, and gives the same value after', () => {
    const { table, loaded } = sample();
    expect(loaded).toEqual([]);
    const first = table['a.jpg'];
    expect(first).toEqual({ name: 'a' });
    // `toBe` matters here: a second load would return an equal but different object, which
    // `toEqual` would accept.
    expect(table['a.jpg']).toBe(first);
    expect(loaded).toEqual(['a']);
  });

  it('answers keys, own properties and absent entries without making any', () => {
    const { table, loaded } = sample();
    expect(Object.keys(table)).toEqual(['a.jpg', 'b.jpg']);
    expect(Object.prototype.hasOwnProperty.call(table, 'b.jpg')).toBe(true);
    expect('c.jpg' in table).toBe(false);
    expect(table['c.jpg']).toBeUndefined();
    expect(loaded).toEqual([]);
    expect(Object.values(table)).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(loaded).toEqual(['a', 'b']);
  });

  it('tries an entry whose load failed again on the next read', () => {
    let calls = 0;
    const table = lazyTable({
      'a.jpg': () => {
        calls += 1;
        if (calls === 1) throw new Error('not yet');
        return calls;
      },
    });
    expect(() => table['a.jpg']).toThrow('not yet');
    // The getter is replaced only after its load returns, so the throw left it in place and this
    // read makes call 2. The next read still gives 2, not 3, because the value is now stored.
    expect(table['a.jpg']).toBe(2);
    expect(table['a.jpg']).toBe(2);
  });
});
