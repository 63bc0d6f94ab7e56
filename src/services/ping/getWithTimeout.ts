import type { TimerHandle, Timers } from '../../core/time';
import type { Http, HttpResponse } from '../../platform/http/types';

/** How long a request may take, answer body included, before it is given up. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

/** A GET that fails after `timeoutMs` even when the transport never answers; the request is aborted. */
export async function getWithTimeout(
  http: Http,
  timers: Timers,
  url: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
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
    return await Promise.race([http.get(url, { signal: controller.signal }), timeout]);
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
}
