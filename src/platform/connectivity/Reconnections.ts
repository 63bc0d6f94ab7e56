import { Broadcast, type Unsubscribe } from '../../core/Broadcast';
import { connectivity as platformConnectivity } from './index';
import type { Connectivity, ConnectivityKind } from './types';

/**
 * Tells its listeners each time the phone comes back online: a connected kind after "none". It
 * listens to the platform only while someone listens to it. The platform's first event is the
 * connection as it is, so a picture that failed while online (a broken file) is not retried in a
 * loop: only a way back from offline counts.
 */
export class Reconnections {
  private readonly reconnected = new Broadcast<void>();
  private platform: Unsubscribe | undefined;
  private last: ConnectivityKind | undefined;

  constructor(private readonly connectivity: Connectivity) {}

  listen(listener: () => void): Unsubscribe {
    const unsubscribe = this.reconnected.subscribe(listener);
    this.platform ??= this.connectivity.subscribe((kind) => this.heard(kind));
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      unsubscribe();
      if (this.reconnected.listenerCount === 0) this.stop();
    };
  }

  private heard(kind: ConnectivityKind): void {
    const wasOffline = this.last === 'none';
    this.last = kind;
    if (wasOffline && kind !== 'none') this.reconnected.emit();
  }

  private stop(): void {
    this.platform?.();
    this.platform = undefined;
    this.last = undefined;
  }
}

let instance: Reconnections | undefined;

/** The process-wide watch, shared by every picture waiting to be loaded again. */
export function reconnections(): Reconnections {
  instance ??= new Reconnections(platformConnectivity);
  return instance;
}
