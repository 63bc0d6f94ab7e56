/*
 * Runs the hook against a fake list and an in-memory store, with fake timers standing in for the
 * scroll coming to rest. A scroll sets the list's offset and then reports it; the hook asks the
 * list for its top picture and that picture's layout, and writes index and fraction as JSON.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PagePlaces } from '../../../platform/pagePlace/types';
import { type PlacedList, useKeptPlace } from '../useKeptPlace';

const SIDE = 100;
const ROW = SIDE + 4;

/** Two columns of 100-pixel rows; the first visible picture follows the offset. */
function fakeList(): PlacedList & { offset: number } {
  return {
    offset: 0,
    // Reads the offset at the time of the call. At 124, one row of 104 is past, so the first
    // visible picture is 2; it starts at 104 and is 100 high, which gives a fraction of 0.2.
    getFirstVisibleIndex() {
      return 2 * Math.floor(this.offset / ROW);
    },
    getLayout(index) {
      return { y: Math.floor(index / 2) * ROW, height: SIDE };
    },
    scrollToIndex: () => Promise.resolve(),
  };
}

/**
 * The writes list keeps every value in order, while the map holds only what a reload would find.
 */
function fakePlaces(): PagePlaces & { writes: string[]; kept: Map<string, string> } {
  const kept = new Map<string, string>();
  const writes: string[] = [];
  return {
    kept,
    writes,
    read: (key) => kept.get(key),
    write: (key, value) => {
      writes.push(value);
      kept.set(key, value);
    },
    remove: (key) => kept.delete(key),
  };
}

describe('the place kept for a reload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function keep() {
    const list = fakeList();
    const places = fakePlaces();
    const view = renderHook(() => useKeptPlace({ current: list }, SIDE, 2, 'gallery', places));
    const scrollTo = (offset: number) => {
      // Must come before the report, because the hook looks at the list while handling it.
      list.offset = offset;
      view.result.current.onOffset(offset);
    };
    return { ...view, places, scrollTo };
  }

  it('keeps a new top row at once, and the way into a row once the scroll rests', () => {
    const { places, scrollTo } = keep();
    for (let offset = 10; offset <= 90; offset += 10) scrollTo(offset);
    // Nine offsets in the same row give one write, for the first; the other eight only wait.
    expect(places.writes).toEqual(['{"index":0,"within":0.1}']);
    act(() => jest.advanceTimersByTime(149));
    expect(places.writes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(places.writes).toEqual(['{"index":0,"within":0.1}', '{"index":0,"within":0.9}']);

    scrollTo(ROW + 20);
    expect(places.writes.at(-1)).toBe('{"index":2,"within":0.2}');
    // Neither is written at once, as the row stays the same; after the rest only the last remains,
    // and 0.3 never reaches the store.
    scrollTo(ROW + 30);
    scrollTo(ROW + 40);
    act(() => jest.advanceTimersByTime(150));
    expect(places.writes.slice(2)).toEqual([
      '{"index":2,"within":0.2}',
      '{"index":2,"within":0.4}',
    ]);
  });

  it('forgets the place when the grid goes, and no write waiting for the scroll brings it back', () => {
    const { places, scrollTo, unmount } = keep();
    scrollTo(ROW + 20);
    // Leaves a write pending when the grid unmounts, which would restore the removed place if its
    // timer still ran.
    scrollTo(ROW + 50);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(places.kept.has('gallery')).toBe(false);
  });
});
