import type { TimerHandle, Timers } from '../../core/time';
import type { Http, HttpResponse } from '../../platform/http/types';

/** How long a request may take, answer body included, before it is given up. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

export interface GetOptions {
  readonly timeoutMs?: number;
  /** A longer answer body is refused unread. */
  readonly maxBodyBytes?: number;
}

/** A GET that fails after `timeoutMs` even when the transport never answers; the request is aborted. */
export async function getWithTimeout(
  http: Http,
  timers: Timers,
  url: string,
  { timeoutMs = REQUEST_TIMEOUT_MS, maxBodyBytes }: GetOptions = {},
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: TimerHandle | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = timers.setTimeout(() => {
      timer = undefined;
      reject(new RequestTimeoutError(`No answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      http.get(url, { signal: controller.signal, maxBodyBytes }),
      timeout,
    ]);
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
}
