import { anyOverlayOpen } from '../../core/overlayPresence';
import type { Wheel } from './types';

const LINE_PX = 16;

export const wheel: Wheel = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onWheel = (event: WheelEvent) => {
      // Scrolling over a modal dialog is the dialog's, not the screen's under it.
      if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
      // Nor is it the screen's while a modal layer covers it, wherever the pointer is.
      if (anyOverlayOpen()) return;
      // Some mice count lines or pages instead of pixels.
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_PX
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? window.innerWidth
            : 1;
      listener({
        deltaX: event.deltaX * unit,
        deltaY: event.deltaY * unit,
        timeMs: event.timeStamp,
      });
    };
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => window.removeEventListener('wheel', onWheel);
  },
};
