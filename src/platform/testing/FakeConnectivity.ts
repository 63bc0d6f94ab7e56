import type { Unsubscribe } from '../../core/Broadcast';
import type { Connectivity, ConnectivityKind, ConnectivityListener } from '../connectivity/types';

/** What a lookup does: true/false complete it, an error fails it. */
export type LookupOutcome = boolean | Error;

type PendingLookup = { resolve: (value: boolean) => void; reject: (error: unknown) => void };

/**
 * In-memory connectivity: the test emits events and decides lookups. Lookups answer at once with
 * `lookupOutcome` unless `holdLookups` is set; held ones wait for `settleLookup`.
 */
export class FakeConnectivity implements Connectivity {
  lookupOutcome: LookupOutcome = true;
  holdLookups = false;
  /** Hosts asked for, in order. */
  readonly lookups: string[] = [];
  private readonly listeners = new Set<ConnectivityListener>();
  private readonly pending: PendingLookup[] = [];

  subscribe(listener: ConnectivityListener): Unsubscribe {
    const entry: ConnectivityListener = (kind) => listener(kind);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  lookupHost(host: string): Promise<boolean> {
    this.lookups.push(host);
    return new Promise<boolean>((resolve, reject) => {
      const lookup = { resolve, reject };
      if (this.holdLookups) this.pending.push(lookup);
      else FakeConnectivity.settle(lookup, this.lookupOutcome);
    });
  }

  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** Settles the oldest held lookup. */
  settleLookup(outcome: LookupOutcome): void {
    const lookup = this.pending.shift();
    if (!lookup) throw new Error('No lookup is waiting');
    FakeConnectivity.settle(lookup, outcome);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  get pendingLookupCount(): number {
    return this.pending.length;
  }

  private static settle(lookup: PendingLookup, outcome: LookupOutcome): void {
    if (outcome instanceof Error) lookup.reject(outcome);
    else lookup.resolve(outcome);
  }
}
