import type { Http, HttpResponse } from './types';

type FetchFn = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<Response>;

/** Both native (Expo's fetch) and web (the browser's) answer through `fetch`. */
export function createFetchHttp(fetchFn: FetchFn = (url, init) => fetch(url, init)): Http {
  return {
    async get(url, options): Promise<HttpResponse> {
      const response = await fetchFn(url, { method: 'GET', signal: options?.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body,
      };
    },
  };
}

export const http: Http = createFetchHttp();
