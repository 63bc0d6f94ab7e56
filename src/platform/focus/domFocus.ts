import type { View } from 'react-native';

import type { FocusControl } from './types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** In the browser, a view is its element. */
function elementOf(view: View): HTMLElement {
  return view as unknown as HTMLElement;
}

function canTakeFocus(element: Element): element is HTMLElement {
  return (
    'focus' in element &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0 &&
    // A covered screen is laid out but hidden: what is in it cannot take the focus.
    (typeof element.checkVisibility !== 'function' ||
      element.checkVisibility({ visibilityProperty: true }))
  );
}

function focusablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll(FOCUSABLE)).filter(canTakeFocus);
}

/** Frames a focus given back waits for its element to come back in reach (an inert lifted). */
const RESTORE_FRAMES = 3;

/** Focus and reach in a browser document. */
export function createDomFocus(doc: Document): FocusControl {
  const win = doc.defaultView;
  /** Views that keep Tab inside them, the latest on top. */
  const traps: HTMLElement[] = [];
  const lost = () => doc.activeElement === null || doc.activeElement === doc.body;

  const onTab = (event: KeyboardEvent) => {
    const trap = traps[traps.length - 1];
    if (event.key !== 'Tab' || event.defaultPrevented || !trap) return;
    const stops = focusablesIn(trap);
    event.preventDefault();
    if (stops.length === 0) return;
    const at = stops.indexOf(doc.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? stops.length - 1
        : at - 1
      : at < 0 || at === stops.length - 1
        ? 0
        : at + 1;
    stops[next]?.focus();
  };

  return {
    saveFocus(fallback) {
      const saved = doc.activeElement;
      return () => {
        // Where the focus is when it is given back: on a view about to go (the closing dialog's).
        const leaving = doc.activeElement;
        const untouched = () => lost() || doc.activeElement === leaving;
        let frames = 0;
        const give = () => {
          // Something else took the focus meanwhile (a dialog opening): it keeps it.
          if (!untouched()) return;
          if (saved && saved !== doc.body && canTakeFocus(saved)) {
            saved.focus({ preventScroll: true });
            return;
          }
          // Still out of reach (an inert lifted later in the same change): a frame more.
          if (saved && saved !== doc.body && saved.isConnected && frames < RESTORE_FRAMES && win) {
            frames += 1;
            win.requestAnimationFrame(give);
            return;
          }
          // The opener is gone: the first control of what the caller names takes the focus.
          const root = fallback ? elementOf(fallback) : undefined;
          if (root) focusablesIn(root)[0]?.focus({ preventScroll: true });
        };
        // After the change that closes the overlay is committed: the renderer puts the focus
        // back where it found it when a change moved it.
        queueMicrotask(give);
      };
    },

    trap(view) {
      const element = elementOf(view);
      if (traps.length === 0) doc.addEventListener('keydown', onTab, true);
      traps.push(element);
      return () => {
        const index = traps.lastIndexOf(element);
        if (index >= 0) traps.splice(index, 1);
        if (traps.length === 0) doc.removeEventListener('keydown', onTab, true);
      };
    },

    focusInside(view) {
      const root = elementOf(view);
      const first = focusablesIn(root)[0];
      if (first) {
        // The view may still be sliding in: scrolling towards it would shift the page.
        first.focus({ preventScroll: true });
        return;
      }
      if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
      root.focus({ preventScroll: true });
    },

    focusIfLost(view) {
      const active = doc.activeElement;
      if (active && active !== doc.body && active.isConnected) return;
      const element = elementOf(view);
      if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
      if (canTakeFocus(element)) element.focus({ preventScroll: true });
    },

    focusAmongSiblings(by) {
      const active = doc.activeElement;
      const parent = active?.parentElement;
      if (!active || !parent) return;
      const stops = focusablesIn(parent).filter((stop) => stop.parentElement === parent);
      const at = stops.indexOf(active as HTMLElement);
      if (at < 0 || stops.length === 0) return;
      const next =
        by === 'first'
          ? 0
          : by === 'last'
            ? stops.length - 1
            : (((at + by) % stops.length) + stops.length) % stops.length;
      stops[next]?.focus();
    },

    setInert(view, inert) {
      elementOf(view).inert = inert;
    },

    isolate(view) {
      const made: HTMLElement[] = [];
      for (let node = elementOf(view); node.parentElement && node !== doc.body;) {
        const parent: HTMLElement = node.parentElement;
        for (const sibling of Array.from(parent.children)) {
          if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
          sibling.inert = true;
          made.push(sibling);
        }
        node = parent;
      }
      return () => {
        for (const element of made) element.inert = false;
      };
    },
  };
}
