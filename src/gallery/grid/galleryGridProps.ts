import type { RefObject } from 'react';

import type { Picture } from '../../config/types/gallery';
import type { PlacedList } from './useKeptPlace';

/** What the gallery's body asks of its grid: its place, and a jump to an offset. */
export interface GridHandle extends PlacedList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface GalleryGridProps {
  readonly pictures: readonly Picture[];
  readonly columnCount: number;
  /** Room below the last row, scrolled with the tiles. */
  readonly footInset: number;
  readonly listRef: RefObject<GridHandle | null>;
  readonly onOpen: (index: number) => void;
  /** Pull-to-refresh; the refresh spinner stays until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly onPaginationTriggered: () => void;
  /** Keeps the grid's place for a reload of the page under this name. */
  readonly placeKey?: string;
}
