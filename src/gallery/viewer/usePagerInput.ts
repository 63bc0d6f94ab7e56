import { useEffect, useRef } from 'react';

import { keyboard } from '../../platform/keyboard';
import { wheel } from '../../platform/wheel';
import { WheelPaging } from './wheelPaging';

export interface PagerInput {
  /** Only the screen on top listens. */
  readonly active: boolean;
  readonly index: number;
  readonly count: number;
  /** Shows the page at `index`. */
  readonly show: (index: number) => void;
}

/** The arrow keys and a trackpad's sideways swipe turn the pager's pages, within its ends. */
export function usePagerInput({ active, index, count, show }: PagerInput): void {
  const latest = useRef({ index, count, show });
  useEffect(() => {
    latest.current = { index, count, show };
  }, [index, count, show]);

  useEffect(() => {
    if (!active) return undefined;
    const turn = (by: -1 | 1): boolean => {
      const { index: current, count: pages, show: showPage } = latest.current;
      const next = current + by;
      if (next < 0 || next >= pages) return false;
      // Quick presses count from the page asked for, before the pager reports it.
      latest.current = { ...latest.current, index: next };
      showPage(next);
      return true;
    };
    const paging = new WheelPaging();
    const unsubscribeKeys = keyboard.subscribe((key) => {
      if (key === 'ArrowRight') return turn(1);
      if (key === 'ArrowLeft') return turn(-1);
      return false;
    });
    const unsubscribeWheel = wheel.subscribe((step) => {
      const by = paging.step(step);
      if (by !== 0) turn(by);
    });
    return () => {
      unsubscribeKeys();
      unsubscribeWheel();
    };
  }, [active]);
}
