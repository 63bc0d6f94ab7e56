export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

type Query = readonly (readonly [string, string])[];

const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;
const HOST = /^(\[[0-9a-f:.]+\]|[^\s/?#@[\]:]+)$/i;

/** The host of an absolute URL: user info, port, path, query and fragment are dropped. */
export function hostOf(baseUrl: string): string {
  const authority = AUTHORITY.exec(baseUrl.trim())?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  if (!host || !HOST.test(host)) throw new Error(`No host in base URL "${baseUrl}"`);
  return host.toLowerCase();
}

/** An https URL on the host of `baseUrl`, with the query kept in the given order. */
export function endpointUrl(baseUrl: string, path: string, query: Query): string {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${hostOf(baseUrl)}${path}?${search}`;
}

export function pingUrl(
  baseUrl: string,
  appKey: string,
  flags: { launch: boolean; returning: boolean },
  nowMs: number,
): string {
  return endpointUrl(baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returning ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

export function eventUrl(
  baseUrl: string,
  appKey: string,
  event: { network: string; kind: string; t: string; signature: string },
): string {
  return endpointUrl(baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', appKey],
    ['n', event.network],
    ['e', event.kind],
    ['t', event.t],
    ['_s', event.signature],
  ]);
}

/**
 * Whether an answer that came from `answerUrl` (after redirects) may be used: over https, from the
 * host of `baseUrl`. Another host's answer would let whoever redirects set the app's settings.
 */
export function isEndpointAnswer(answerUrl: string, baseUrl: string): boolean {
  if (!/^https:\/\//i.test(answerUrl)) return false;
  try {
    return hostOf(answerUrl) === hostOf(baseUrl);
  } catch {
    return false;
  }
}
