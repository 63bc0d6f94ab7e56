import { anyOverlayOpen } from '../../core/overlayPresence';
import type { Keyboard, ViewKeyProps } from './types';

function typingIn(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Keys pressed in a modal dialog are the dialog's, not the screen's under it. */
function inModal(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[aria-modal="true"]') !== null;
}

export const keyboard: Keyboard = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      // Chords belong to the browser (Alt + ← is its back) and text fields to the typist.
      if (event.defaultPrevented || event.isComposing) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (typingIn(event.target) || inModal(event.target)) return;
      // With a modal layer up, the focus may still sit on the page itself (a click on a picture
      // puts it there): the screen under the layer must not take the key either.
      if (anyOverlayOpen()) return;
      if (listener(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};

/**
 * The focused view's own keys: a key it uses goes no further (not to the screen's listeners, nor
 * to the page's scrolling).
 */
export const viewKeyProps: ViewKeyProps = (listener) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (!listener(event.key, event.shiftKey)) return;
    event.preventDefault();
    event.stopPropagation();
  },
});
