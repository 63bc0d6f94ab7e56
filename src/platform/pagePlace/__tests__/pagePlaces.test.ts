/*
 * Checks the browser store of page places against an in-memory map and against storages that throw
 * or are absent, then the parsing of a kept text back into a place. The storage goes in as a
 * function, so each test decides what a read, write or removal meets. The store treats the text as
 * opaque; only `readPlace` looks at the JSON inside it.
 */
import { readPlace } from '../../../gallery/grid/useKeptPlace';
import { createPagePlaces, type SessionStorageLike } from '../index.web';

function memoryStorage(): SessionStorageLike & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Answers null for an absent key, as the browser's storage does; the store turns that into
    // undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('page places in the tab’s session storage', () => {
  it('keeps, finds and forgets a place under its own prefix', () => {
    const storage = memoryStorage();
    const places = createPagePlaces(() => storage);
    places.write('/gallery', '{"index":12}');
    expect([...storage.items.keys()]).toEqual(['place:/gallery']);
    expect(places.read('/gallery')).toBe('{"index":12}');
    places.remove('/gallery');
    expect(places.read('/gallery')).toBeUndefined();
  });

  it('keeps nothing, and throws nothing, where the storage refuses or is missing', () => {
    const refusing: SessionStorageLike = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    // The first store catches a throw from each method; the second never gets that far, because
    // `?.` skips the call on undefined.
    for (const places of [createPagePlaces(() => refusing), createPagePlaces(() => undefined)]) {
      expect(() => places.write('/gallery', '{}')).not.toThrow();
      expect(places.read('/gallery')).toBeUndefined();
      expect(() => places.remove('/gallery')).not.toThrow();
    }
  });
});

describe('readPlace', () => {
  // A `within` of 7 is expected back as 1 and a missing one as 0, while a negative, fractional or
  // text index rejects the whole place.
  it.each([
    ['{"index":12,"within":0.25}', { index: 12, within: 0.25 }],
    ['{"index":3}', { index: 3, within: 0 }],
    ['{"index":3,"within":7}', { index: 3, within: 1 }],
    ['{"index":-1,"within":0}', undefined],
    ['{"index":1.5}', undefined],
    ['{"index":"4"}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, place) => {
    expect(readPlace(text)).toEqual(place);
  });
});
