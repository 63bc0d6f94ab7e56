import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

import { GRID_GAP, type GridPlace, placeIn } from './gridGeometry';

/** What the place is read from and kept on: the grid's list. */
export interface PlacedList {
  getFirstVisibleIndex(): number;
  getLayout(index: number): { y: number; height: number } | undefined;
  scrollToIndex(params: { index: number; viewOffset?: number; animated?: boolean }): Promise<void>;
}

/**
 * Keeps the row at the top of the grid in view when its tiles change size or columns (a
 * rotation, a resized window), where the old scroll offset would point into other rows. Returns
 * the listener for the list's scroll offsets.
 */
export function useKeptPlace(
  listRef: RefObject<PlacedList | null>,
  side: number,
  columns: number,
): (offset: number) => void {
  const place = useRef<GridPlace>({ index: 0, within: 0 });
  const moving = useRef(false);
  const geometry = useRef({ side, columns });

  useLayoutEffect(() => {
    const before = geometry.current;
    geometry.current = { side, columns };
    const list = listRef.current;
    if (!list || before.side <= 0 || (before.side === side && before.columns === columns)) return;
    const { index, within } = place.current;
    // The list's own layout, not the geometry's: cells it has not measured yet are estimates.
    moving.current = true;
    const done = () => {
      moving.current = false;
    };
    list
      .scrollToIndex({ index, viewOffset: within * (side + GRID_GAP), animated: false })
      .then(done, done);
  }, [listRef, side, columns]);

  return useCallback(
    (offset: number) => {
      const list = listRef.current;
      if (moving.current || !list) return;
      const first = list.getFirstVisibleIndex();
      const layout = first >= 0 ? list.getLayout(first) : undefined;
      if (!layout) return;
      place.current = placeIn(
        offset,
        { index: first, top: layout.y, height: layout.height },
        columns,
      );
    },
    [listRef, columns],
  );
}
