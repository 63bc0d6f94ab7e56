/**
 * Receives the key (a `KeyboardEvent.key` name, such as "ArrowLeft") of each plain key press
 * made outside a text field; returns true when it used the key.
 */
export type KeyListener = (key: string) => boolean;

/** A hardware keyboard's presses. */
export interface Keyboard {
  /** Returns the unsubscribe. */
  subscribe(listener: KeyListener): () => void;
}

/** A key pressed on one focused view: its name and whether Shift was held. */
export type ViewKeyListener = (key: string, shift: boolean) => boolean;

/** Props that give a focusable view its own key presses: spread them on the view. */
export type ViewKeyProps = (listener: ViewKeyListener) => object;
