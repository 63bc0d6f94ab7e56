export type Unsubscribe = () => void;
export type Listener<T> = (value: T) => void;

/**
 * A hot stream: listeners receive values emitted after they subscribed, in emission order.
 * A listener that throws does not stop the others; the error is rethrown asynchronously so that
 * the global error net still sees it.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): Unsubscribe {
    // Wrap so the same function may subscribe twice and be removed independently.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
