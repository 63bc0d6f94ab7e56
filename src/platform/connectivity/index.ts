import { subscribeNetInfo } from './netInfoEvents';
import { reachHost } from './reachability';
import type { Connectivity } from './types';

/** A HEAD request: the smallest answer that still proves the host is there. */
export function lookupHost(host: string): Promise<boolean> {
  return reachHost(host, { request: { method: 'HEAD' } });
}
lookupHost satisfies Connectivity['lookupHost'];

export const connectivity: Connectivity = { subscribe: subscribeNetInfo, lookupHost };
