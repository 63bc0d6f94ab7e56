/** The part of a text input that keyboard focus needs (React Native's `TextInput` has both). */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * Keyboard-focus handle of a search field: the search holder asks for focus, the field's text input
 * obeys. A request made before the input is attached is applied when it attaches.
 */
export class SearchFocus {
  private target: FocusTarget | null = null;
  private wanted = false;

  get isRequested(): boolean {
    return this.wanted;
  }

  /** Binds the text input; pass null when it unmounts. Usable directly as a callback ref. */
  readonly attach = (target: FocusTarget | null): void => {
    this.target = target;
    if (target && this.wanted) target.focus();
  };

  /** Brings the keyboard up. */
  request(): void {
    this.wanted = true;
    this.target?.focus();
  }

  /** Sends the keyboard away. */
  release(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
