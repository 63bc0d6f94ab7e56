import { subscribeNetInfo } from './netInfoEvents';
import { reachHost } from './reachability';
import type { Connectivity } from './types';

/**
 * The host sends no CORS headers for us, so the request is "no-cors": it resolves with an opaque
 * response when the host answered and rejects on a network failure, which is all a reachability
 * check needs.
 */
export function lookupHost(host: string): Promise<boolean> {
  return reachHost(host, { request: { method: 'HEAD', mode: 'no-cors' } });
}
lookupHost satisfies Connectivity['lookupHost'];

export const connectivity: Connectivity = { subscribe: subscribeNetInfo, lookupHost };
