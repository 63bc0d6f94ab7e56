/*
 * Pins which parts of a base URL are dropped to reach its lower-cased host, and which inputs throw
 * rather than yield an empty or malformed host.
 */
import { hostOf } from '../pingUrl';

describe('hostOf', () => {
  // The `p@ss` row shows that the last "@" ends the user info.
  it.each([
    ['https://ping.example.test', 'ping.example.test'],
    ['https://PING.Example.test:8443/a/b?c=d#e', 'ping.example.test'],
    ['http://user:p@ss@ping.example.test/', 'ping.example.test'],
    ['https://ping.example.test?x=1', 'ping.example.test'],
    ['https://[2001:DB8::1]:8443/x', '[2001:db8::1]'],
    [' https://ping.example.test/ ', 'ping.example.test'],
  ])('%p → %p', (baseUrl, host) => {
    expect(hostOf(baseUrl)).toBe(host);
  });

  it.each(['', 'ping.example.test', 'https://', 'https://:443/', 'https://a b/', 'https://[::1/'])(
    'refuses %p',
    (baseUrl) => {
      expect(() => hostOf(baseUrl)).toThrow('No host in base URL');
    },
  );
});
