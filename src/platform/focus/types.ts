import type { View } from 'react-native';

/** Keyboard focus, and which views the keyboard can reach. */
export interface FocusControl {
  /**
   * Remembers what has the focus now; the result gives it back, if that can still take it, or
   * else to the first control inside `fallback`.
   */
  saveFocus(fallback?: View): () => void;
  /** Keeps Tab and Shift+Tab going round the controls inside `view`; the result undoes it. */
  trap(view: View): () => void;
  /** Moves the focus to the first control inside `view`, or to `view` itself when it has none. */
  focusInside(view: View): void;
  /** Moves the focus to `view` itself, when nothing on the page has it (it was on a view now gone). */
  focusIfLost(view: View): void;
  /**
   * Moves the focus from the control that has it to another control beside it (in the same
   * parent view): `by` controls on, going round at the ends, or to the first or the last.
   */
  focusAmongSiblings(by: number | 'first' | 'last'): void;
  /** While `inert`, nothing inside `view` can take the focus. */
  setInert(view: View, inert: boolean): void;
  /** Takes everything on the page but `view` out of the keyboard's reach; the result undoes it. */
  isolate(view: View): () => void;
}
