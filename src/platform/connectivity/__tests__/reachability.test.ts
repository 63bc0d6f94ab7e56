/*
 * Checks how a request to a host becomes "reachable", a `SocketFailure` or a plain error, and what
 * each platform's lookup asks for. The `reachHost` tests inject the fetch and a fake clock, so the
 * timeout passes without real waiting. The lookup tests replace the global fetch instead, because
 * `lookupHost` takes nothing but the host.
 */
import { FakeTime } from '../../testing/FakeTime';
// The resolver sees both sibling files as one module; they are different files.
// eslint-disable-next-line import/no-duplicates
import { lookupHost as nativeLookup } from '../index';
// eslint-disable-next-line import/no-duplicates
import { lookupHost as webLookup } from '../index.web';
import { reachHost } from '../reachability';
import { SocketFailure } from '../types';

/**
 * `answer` decides how each request ends and receives its init, so it can react to the abort
 * signal. `calls` records what was asked.
 */
function setup(answer: (init: RequestInit) => Promise<unknown>) {
  const time = new FakeTime();
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(init);
  };
  const reach = (host = 'example.com') =>
    reachHost(host, { request: { method: 'HEAD' }, fetch, timers: time, timeoutMs: 5000 });
  return { time, calls, reach };
}

/** A fetch that settles only when its request is aborted. */
const hanging = (init: RequestInit) =>
  new Promise((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
  );

describe('reachHost', () => {
  it.each([200, 404, 503])('is true for any HTTP answer (%i), asked uncached', async (status) => {
    const { reach, calls, time } = setup(() => Promise.resolve({ status }));
    await expect(reach()).resolves.toBe(true);
    expect(calls).toMatchObject([
      { url: 'https://example.com/', init: { method: 'HEAD', cache: 'no-store' } },
    ]);
    // The timeout must be cleared once an answer wins, or it would stay pending for the full five
    // seconds.
    expect(time.pendingCount).toBe(0);
  });

  it('turns a failed request into a SocketFailure', async () => {
    const { reach } = setup(() => Promise.reject(new TypeError('Network request failed')));
    await expect(reach()).rejects.toBeInstanceOf(SocketFailure);
  });

  // At 4999 ms the lookup is still open, and one more millisecond reaches the limit of 5000. The
  // abort makes `hanging` reject with a plain error, which still becomes a `SocketFailure` because
  // the signal is already aborted.
  it('gives up after the timeout with a SocketFailure and aborts the request', async () => {
    const { reach, calls, time } = setup(hanging);
    const result = reach();
    let settled = false;
    result.catch(() => (settled = true));
    time.advance(4999);
    await Promise.resolve();
    expect(settled).toBe(false);
    time.advance(1);
    await expect(result).rejects.toBeInstanceOf(SocketFailure);
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });

  // The malformed host is paired with a fetch that would succeed, so its failure can come only
  // from the host name check. The `RangeError` is neither a `TypeError` nor caused by an abort, so
  // it passes through unchanged.
  it.each([
    ['another error of the request', 'example.com', () => Promise.reject(new RangeError('bad'))],
    ['a malformed host, without asking', 'exa mple.com/x', () => Promise.resolve({})],
  ])('fails with a plain error for %s', async (_, host, answer) => {
    const { reach } = setup(answer);
    const error = await reach(host).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(SocketFailure);
  });
});

describe('platform lookups', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['native', nativeLookup, { method: 'HEAD' }],
    ['web', webLookup, { method: 'HEAD', mode: 'no-cors' }],
  ])('%s asks the host with %o', async (_, lookup, init) => {
    // An opaque response has status 0, yet the lookup is true because `reachHost` does not look at
    // the response.
    const fetch = jest.fn().mockResolvedValue({ status: 0, type: 'opaque' });
    global.fetch = fetch;
    await expect(lookup('example.com')).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.objectContaining(init));
  });
});
