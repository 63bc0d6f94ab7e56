import { createFetchHttp, type FetchAnswer, type FetchFn } from '../fetchHttp';

function answer(status: number, headers: Record<string, string>, bytes: number[]): FetchAnswer {
  return {
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    arrayBuffer: async () => Uint8Array.from(bytes).buffer,
  };
}

describe('the fetch HTTP port', () => {
  it('sends a plain GET with the signal and hands back status, content type and raw bytes', async () => {
    const calls: Parameters<FetchFn>[] = [];
    const http = createFetchHttp(async (...args) => {
      calls.push(args);
      return answer(
        503,
        { 'content-type': 'application/json; charset=iso-8859-1' },
        [0x7b, 0xe9, 0x7d],
      );
    });
    const controller = new AbortController();

    const response = await http.get('https://h.test/v3/ping/?a=1', { signal: controller.signal });

    expect(calls).toEqual([
      ['https://h.test/v3/ping/?a=1', { method: 'GET', signal: controller.signal }],
    ]);
    expect(response).toEqual({
      status: 503,
      contentType: 'application/json; charset=iso-8859-1',
      body: Uint8Array.from([0x7b, 0xe9, 0x7d]),
    });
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

    const cut = createFetchHttp(async () => ({
      ...answer(200, {}, []),
      arrayBuffer: () => Promise.reject(new Error('aborted')),
    }));
    await expect(cut.get('https://h.test/')).rejects.toThrow('aborted');
  });
});
