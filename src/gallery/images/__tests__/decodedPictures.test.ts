/*
 * Checks eviction at capacity 2: remembering 'a' again moves it behind 'b', so adding 'c' drops
 * 'b' and keeps 'a'.
 */
import { DecodedPictures } from '../decodedPictures';

describe('DecodedPictures', () => {
  it('forgets the least recently shown picture beyond its capacity', () => {
    const decoded = new DecodedPictures(2);
    decoded.remember('a');
    decoded.remember('b');
    decoded.remember('a'); // shown again: now the most recent
    decoded.remember('c');
    expect(['a', 'b', 'c'].filter((key) => decoded.has(key))).toEqual(['a', 'c']);
  });
});
