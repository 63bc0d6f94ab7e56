import type { ReactNode } from 'react';

/** A swipe that opens (from the leading edge) or closes (back towards it) the side drawer. */
export interface DrawerSwipeProps {
  readonly towards: 'open' | 'close';
  readonly enabled: boolean;
  readonly onSwipe: () => void;
  readonly children: ReactNode;
}

/** Width of the strip along the leading edge where a swipe may open the drawer. */
export const SWIPE_EDGE_WIDTH = 20;
/** A swipe this long, or this fast, opens or closes the drawer. */
export const SWIPE_DISTANCE = 40;
export const SWIPE_VELOCITY = 500;
