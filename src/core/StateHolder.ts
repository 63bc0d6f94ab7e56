import { Broadcast, type Listener, type Unsubscribe } from './Broadcast';
import { equals } from './equals';

/**
 * Holds one screen's state: the current value plus a stream of newly published values.
 * A value equal to the current one is not published, and nothing is published once closed.
 */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly changes = new Broadcast<S>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to states published from now on (not the current one). */
  subscribe(listener: Listener<S>): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  protected publish(next: S): void {
    if (this.closed || equals(next, this.current)) return;
    this.current = next;
    this.changes.emit(next);
  }

  close(): void {
    this.closed = true;
  }
}
