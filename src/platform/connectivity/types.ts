import type { Unsubscribe } from '../../core/Broadcast';

/** What the phone is connected through, as far as the gallery cares. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (kind: ConnectivityKind) => void;

/**
 * The lookup failed at the socket level (no route, no name server, timed out). Callers treat it
 * as "still offline"; any other error of a lookup is a fault.
 */
export class SocketFailure extends Error {
  readonly kind = 'SocketFailure' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

export interface Connectivity {
  /**
   * Delivers connectivity changes until unsubscribed. The platform may also deliver the current
   * connection soon after subscribing.
   */
  subscribe(listener: ConnectivityListener): Unsubscribe;
  /**
   * Checks that `host` (a bare host name) can be reached. Completes with true when it can, false
   * when the answer gives no usable address; fails with `SocketFailure` when the network layer
   * fails, or with another error for any other fault.
   */
  lookupHost(host: string): Promise<boolean>;
}
