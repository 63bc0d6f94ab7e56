/*
 * Passes lifecycle changes emitted by a test to the current subscribers.
 */
import type { AppLifecycle, LifecycleChange, LifecycleListener } from '../lifecycle/types';

/** A lifecycle the test drives by hand. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(change: LifecycleChange): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(change);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
