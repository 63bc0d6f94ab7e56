import type { Http, HttpResponse } from './types';

/** The part of a fetch Response that is read here. */
export type FetchAnswer = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchFn = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<FetchAnswer>;

/** Native (Expo's fetch) and web (the browser's) both answer through `fetch`. */
export function createFetchHttp(fetchFn: FetchFn = (url, init) => fetch(url, init)): Http {
  return {
    async get(url, options): Promise<HttpResponse> {
      const response = await fetchFn(url, { method: 'GET', signal: options?.signal });
      // Read inside the same call so that an abort also covers a body that trickles in.
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    },
  };
}
