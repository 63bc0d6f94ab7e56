import { systemTimers, type Timers } from '../../core/time';
import { SocketFailure } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface ReachabilityOptions {
  /** Extra request settings of the platform (method, CORS mode). */
  readonly request: RequestInit;
  readonly timeoutMs?: number;
  readonly fetch?: Fetch;
  readonly timers?: Timers;
}

export const reachabilityTimeoutMs = 5000;

const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * Stands in for a name lookup: neither React Native nor the browser exposes the system resolver,
 * so we ask the host itself. Any HTTP answer, whatever its status, proves that the name resolved
 * and a connection was made. A failed request (the fetch TypeError) or no answer within the
 * timeout is a `SocketFailure`; a malformed host name is a plain error, since it is a fault of
 * ours and not of the network.
 */
export async function reachHost(host: string, options: ReachabilityOptions): Promise<boolean> {
  if (!hostName.test(host)) throw new Error(`Not a host name: "${host}"`);
  const doFetch: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  const timers = options.timers ?? systemTimers;
  const timeoutMs = options.timeoutMs ?? reachabilityTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<Timers['setTimeout']> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = timers.setTimeout(() => {
      controller.abort();
      reject(new SocketFailure(`No answer from ${host} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const request = doFetch(`https://${host}/`, {
    ...options.request,
    // A cached answer would claim reachability while offline.
    cache: 'no-store',
    signal: controller.signal,
  }).then(
    () => true,
    (error: unknown) => {
      if (error instanceof TypeError || controller.signal.aborted) {
        throw new SocketFailure(`Lookup of ${host} failed: ${String(error)}`, { cause: error });
      }
      throw error;
    },
  );
  try {
    return await Promise.race([request, timedOut]);
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
}
