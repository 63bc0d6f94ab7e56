/*
 * Drives the HTTP port with fake fetch functions, so no request leaves the process. A fake answer
 * offers either a whole buffer or a stream of chunks, which lets both ways of reading a body be
 * tested. The first group pins what a caller gets back and how failures surface. The second pins
 * the body limit: a body of exactly the limit passes, a declared length can break it on its own,
 * and a refused stream is cancelled.
 */
import { createFetchHttp, type FetchAnswer, type FetchFn } from '../fetchHttp';
import { ResponseTooLargeError } from '../ResponseTooLargeError';

function answer(
  status: number,
  headers: Record<string, string>,
  bytes: number[],
  url = 'https://h.test/',
): FetchAnswer {
  // Header keys must be given in lower case, since only the requested name is lower-cased. There
  // is no `body` here, which leaves the port just `arrayBuffer` to read.
  return {
    status,
    url,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    arrayBuffer: async () => Uint8Array.from(bytes).buffer,
  };
}

/** A body that arrives in `chunks`, counting how many were pulled and whether it was cancelled. */
function streamed(chunks: number[], headers: Record<string, string> = {}) {
  // Shared with the test, which reads it after the request settles. `pulled` counts the chunks
  // produced, which can run ahead of the chunks read.
  const state = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (state.pulled === chunks.length) controller.close();
      else controller.enqueue(new Uint8Array(chunks[state.pulled++]!).fill(0x20));
    },
    cancel() {
      state.cancelled = true;
    },
  });
  const response: FetchAnswer = {
    ...answer(200, headers, []),
    body,
    arrayBuffer: () => Promise.reject(new Error('the stream is read, not the buffer')),
  };
  return { response, state };
}

describe('the fetch HTTP port', () => {
  // A 503 resolves like any other answer. The byte e9 followed by 7d is not valid UTF-8, so a body
  // decoded as UTF-8 on the way would not come back equal.
  it('sends a plain GET with the signal and hands back status, URL, content type and raw bytes', async () => {
    const calls: Parameters<FetchFn>[] = [];
    const http = createFetchHttp(async (...args) => {
      calls.push(args);
      return answer(
        503,
        { 'content-type': 'application/json; charset=iso-8859-1' },
        [0x7b, 0xe9, 0x7d],
        'https://h.test/v3/ping/?a=1',
      );
    });
    const controller = new AbortController();

    const response = await http.get('https://h.test/v3/ping/?a=1', { signal: controller.signal });

    expect(calls).toEqual([
      ['https://h.test/v3/ping/?a=1', { method: 'GET', signal: controller.signal }],
    ]);
    expect(response).toEqual({
      status: 503,
      url: 'https://h.test/v3/ping/?a=1',
      contentType: 'application/json; charset=iso-8859-1',
      body: Uint8Array.from([0x7b, 0xe9, 0x7d]),
    });
  });

  it('reports where a redirect ended, and the requested URL when fetch cannot tell', async () => {
    const redirected = createFetchHttp(async () => answer(200, {}, [], 'https://elsewhere.test/x'));
    expect((await redirected.get('https://h.test/')).url).toBe('https://elsewhere.test/x');
    const unknown = createFetchHttp(async () => answer(200, {}, [], ''));
    expect((await unknown.get('https://h.test/a')).url).toBe('https://h.test/a');
  });

  it('gives null for a missing content type', async () => {
    const http = createFetchHttp(async () => answer(200, {}, []));
    expect((await http.get('https://h.test/')).contentType).toBeNull();
  });

  it('rejects when the transport fails, also while reading the body', async () => {
    const offline = createFetchHttp(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(offline.get('https://h.test/')).rejects.toThrow('Network request failed');

    // Here fetch itself succeeds and the failure comes later, from the body.
    const cut = createFetchHttp(async () => ({
      ...answer(200, {}, []),
      arrayBuffer: () => Promise.reject(new Error('aborted')),
    }));
    await expect(cut.get('https://h.test/')).rejects.toThrow('aborted');
  });
});

describe('the body limit', () => {
  // The chunks add up to 20 bytes, well under 1000, so only the declared length can cause this
  // refusal.
  it('refuses a declared length over the limit without reading the body', async () => {
    const { response, state } = streamed([10, 10], { 'content-length': '10000001' });
    const http = createFetchHttp(async () => response);
    await expect(http.get('https://h.test/', { maxBodyBytes: 1000 })).rejects.toBeInstanceOf(
      ResponseTooLargeError,
    );
    expect(state.cancelled).toBe(true);
  });

  it('stops reading a stream as soon as it passes the limit', async () => {
    const { response, state } = streamed([400, 400, 400, 400, 400]);
    const http = createFetchHttp(async () => response);
    await expect(http.get('https://h.test/', { maxBodyBytes: 1000 })).rejects.toThrow(
      'Answer body over 1000 bytes',
    );
    // 400 + 400 + 400 = 1200 passes the limit at the third chunk. A stream's default queue pulls
    // one chunk ahead, hence 4 and not 3; the fifth must stay unpulled.
    expect(state.pulled).toBeLessThanOrEqual(4);
    expect(state.cancelled).toBe(true);
  });

  // 600 + 400 lands exactly on 1000 and must pass; the next test goes one byte further and is
  // refused.
  it.each([
    ['a stream', () => streamed([600, 400]).response],
    ['a buffer', () => answer(200, {}, new Array<number>(1000).fill(0x20))],
  ])('reads %s of exactly the limit whole', async (_, make) => {
    const http = createFetchHttp(async () => make());
    const { body } = await http.get('https://h.test/', { maxBodyBytes: 1000 });
    expect(body.length).toBe(1000);
  });

  it('refuses a buffered body over the limit', async () => {
    const http = createFetchHttp(async () => answer(200, {}, new Array<number>(1001).fill(0)));
    await expect(http.get('https://h.test/', { maxBodyBytes: 1000 })).rejects.toBeInstanceOf(
      ResponseTooLargeError,
    );
  });
});
