import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { pagePlaces } from '../../platform/pagePlace';
import type { PagePlaces } from '../../platform/pagePlace/types';
import { GRID_GAP, type GridPlace, placeIn } from './gridGeometry';

/** What the place is read from and kept on: the grid's list. */
export interface PlacedList {
  getFirstVisibleIndex(): number;
  getLayout(index: number): { y: number; height: number } | undefined;
  scrollToIndex(params: { index: number; viewOffset?: number; animated?: boolean }): Promise<void>;
}

/** A place as kept for a reload: the row's picture and how far into the row the top is. */
export function readPlace(text: string | undefined): GridPlace | undefined {
  if (text === undefined) return undefined;
  try {
    const { index, within } = JSON.parse(text) as Partial<GridPlace>;
    if (!Number.isInteger(index) || (index as number) < 0) return undefined;
    const share = typeof within === 'number' && Number.isFinite(within) ? within : 0;
    return { index: index as number, within: Math.min(1, Math.max(0, share)) };
  } catch {
    return undefined;
  }
}

export interface KeptPlace {
  /** The listener for the list's scroll offsets. */
  readonly onOffset: (offset: number) => void;
  /** The picture whose row the list starts at: the one kept before a reload, or the first. */
  readonly initialIndex: number;
}

/**
 * Keeps the row at the top of the grid in view when its tiles change size or columns (a
 * rotation, a resized window), where the old scroll offset would point into other rows. With
 * `keptAs`, the place is also kept for the page under that name, so that a reload of the page
 * starts the grid where it was; leaving the grid forgets it.
 */
export function useKeptPlace(
  listRef: RefObject<PlacedList | null>,
  side: number,
  columns: number,
  keptAs?: string,
  places: PagePlaces = pagePlaces,
): KeptPlace {
  const [restored] = useState(() =>
    keptAs === undefined ? undefined : readPlace(places.read(keptAs)),
  );
  const place = useRef<GridPlace>(restored ?? { index: 0, within: 0 });
  const written = useRef('');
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

  // A write waiting for the scroll to rest (see `onOffset`).
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (keptAs === undefined) return undefined;
    return () => {
      clearTimeout(pending.current);
      places.remove(keptAs);
    };
  }, [keptAs, places]);

  const onOffset = useCallback(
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
      if (keptAs === undefined) return;
      const { index, within: share } = place.current;
      const text = JSON.stringify({ index, within: Math.round(share * 100) / 100 });
      if (text === written.current) return;
      const write = () => {
        pending.current = undefined;
        written.current = text;
        places.write(keptAs, text);
      };
      clearTimeout(pending.current);
      // A new row at the top is kept at once; the way into a row (which changes with every scroll
      // event) once the scroll rests, so that a fling does not write the storage every frame.
      if (index !== writtenIndex(written.current)) write();
      else pending.current = setTimeout(write, PLACE_REST_MS);
    },
    [listRef, columns, keptAs, places],
  );
  return { onOffset, initialIndex: restored?.index ?? 0 };
}

/** How long the scroll rests before the way into the top row is kept. */
const PLACE_REST_MS = 150;

function writtenIndex(text: string): number | undefined {
  return text === '' ? undefined : readPlace(text)?.index;
}
