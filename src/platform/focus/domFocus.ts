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
    element.getClientRects().length > 0
  );
}

/** Focus and reach in a browser document. */
export function createDomFocus(doc: Document): FocusControl {
  return {
    saveFocus() {
      const saved = doc.activeElement;
      return () => {
        // Gone, hidden or out of reach by now: the focus stays where it is.
        if (saved && saved !== doc.body && canTakeFocus(saved))
          saved.focus({ preventScroll: true });
      };
    },

    focusInside(view) {
      const root = elementOf(view);
      const first = Array.from(root.querySelectorAll(FOCUSABLE)).find(canTakeFocus);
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
