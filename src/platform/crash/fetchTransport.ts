import {
  serializeEnvelope,
  type BaseTransportOptions,
  type Transport,
  type TransportMakeRequestResponse,
} from '@sentry/core';

import { systemClock, systemTimers } from '../../core/time';
import type { EnvelopeStore } from './envelopeStore';
import { RetryingTransport, type PostEnvelope, type RetryPolicy } from './RetryingTransport';

/** The part of fetch the transport uses. */
export type PostFetch = (
  url: string,
  init: {
    method: 'POST';
    body: string | Uint8Array<ArrayBuffer>;
    headers?: Record<string, string>;
    signal: AbortSignal;
  },
) => Promise<{ status: number; headers: { get(name: string): string | null } }>;

/**
 * `fetch` is looked up at each call, so a global replaced later is the one used.
 */
const globalFetch: PostFetch = (url, init) =>
  fetch(url, { ...init, referrerPolicy: 'strict-origin' });

/** Calls `listener` each time the network comes back; returns the stop. */
export type OnlineEvents = (listener: () => void) => () => void;

/**
 * Sentry's transport option: envelopes POSTed with fetch, through a `RetryingTransport` that keeps
 * what waits in `store` and sends it at once when `online` says the network is back.
 */
export function makeRetryingFetchTransport(
  policy: RetryPolicy,
  fetchFn: PostFetch = globalFetch,
  store?: EnvelopeStore,
  online?: OnlineEvents,
): (options: BaseTransportOptions) => Transport {
  return (options) => {
    const post: PostEnvelope = async (envelope, signal) => {
      const body = serializeEnvelope(envelope) as string | Uint8Array<ArrayBuffer>;
      const response = await fetchFn(options.url, {
        method: 'POST',
        body,
        headers: options.headers,
        signal,
      });
      const answer: TransportMakeRequestResponse = {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
          'retry-after': response.headers.get('Retry-After'),
        },
      };
      return answer;
    };
    const transport = new RetryingTransport(post, policy, {
      clock: systemClock,
      timers: systemTimers,
      recordDroppedEvent: options.recordDroppedEvent,
      store,
    });
    online?.(() => transport.retryNow());
    return transport;
  };
}
