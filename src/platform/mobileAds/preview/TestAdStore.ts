/** The test creative on screen, as the overlay draws it. */
export interface TestAdView {
  readonly id: number;
  readonly unitId: string;
}

export interface TestAdCallbacks {
  /** The overlay has been drawn. */
  onShown(): void;
  /** The user closed the overlay. */
  onClosed(): void;
}

type Presentation = {
  readonly view: TestAdView;
  readonly callbacks: TestAdCallbacks;
  shown: boolean;
};

/**
 * Between the preview ads and the overlay host at the root of the view tree: one test creative at
 * a time, and none without a host, because an ad nobody can close would hold its navigation forever.
 */
export class TestAdStore {
  private current: Presentation | null = null;
  private hosts = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): TestAdView | null => this.current?.view ?? null;

  /** Called by a mounted host; returns the detach function for its unmount. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  /** Puts a creative on screen; undefined when no host is mounted or another one is showing. */
  present(unitId: string, callbacks: TestAdCallbacks): number | undefined {
    if (this.hosts === 0 || this.current) return undefined;
    const id = this.nextId++;
    this.current = { view: { id, unitId }, callbacks, shown: false };
    this.notify();
    return id;
  }

  /** Reports the first drawing of creative `id`; later drawings report nothing. */
  markShown(id: number): void {
    const current = this.current;
    if (!current || current.view.id !== id || current.shown) return;
    current.shown = true;
    current.callbacks.onShown();
  }

  /** The user closed creative `id`. */
  close(id: number): void {
    const current = this.withdraw(id);
    current?.callbacks.onClosed();
  }

  /** Takes creative `id` off screen without reporting anything. */
  withdraw(id: number): Presentation | undefined {
    const current = this.current;
    if (!current || current.view.id !== id) return undefined;
    this.current = null;
    this.notify();
    return current;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The store of this process, shared by the preview ads and the overlay host. */
export const testAdStore = new TestAdStore();
