import { ResponseTooLargeError } from './ResponseTooLargeError';
import type { Http, HttpResponse } from './types';

/** The part of a fetch Response that is read here. */
export type FetchAnswer = {
  readonly status: number;
  /** Empty when the implementation cannot tell. */
  readonly url: string;
  readonly headers: { get(name: string): string | null };
  /** A stream of the body where the implementation has one (browsers, Expo's fetch). */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchFn = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<FetchAnswer>;

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Reads the body, stopping (and cancelling the rest) as soon as it passes `maxBytes`. */
async function readAtMost(response: FetchAnswer, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(maxBytes);
  }
  if (!response.body) {
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length > maxBytes) throw new ResponseTooLargeError(maxBytes);
    return body;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks, length);
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
}

/** Native (Expo's fetch) and web (the browser's) both answer through `fetch`. */
export function createFetchHttp(fetchFn: FetchFn = (url, init) => fetch(url, init)): Http {
  return {
    async get(url, options): Promise<HttpResponse> {
      const response = await fetchFn(url, { method: 'GET', signal: options?.signal });
      // Read inside the same call so that an abort also covers a body that trickles in.
      const body =
        options?.maxBodyBytes === undefined
          ? new Uint8Array(await response.arrayBuffer())
          : await readAtMost(response, options.maxBodyBytes);
      return {
        status: response.status,
        url: response.url || url,
        contentType: response.headers.get('content-type'),
        body,
      };
    },
  };
}
