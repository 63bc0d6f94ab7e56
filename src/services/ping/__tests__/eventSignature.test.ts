/*
 * Checks the signature of impression reports in three layers: the HMAC digest against published
 * vectors, its text form against Node's crypto, and finally the report the service sends with it.
 * Random strings cover keys and messages outside ASCII.
 */
import { createHmac } from 'crypto';
import * as fc from 'fast-check';

import { textResponse } from '../../../platform/testing/FakeHttp';
import { eventSignature, hmacSha1, signatureText } from '../eventSignature';
import { TEST_SETTINGS, pingHarness, queryOf } from '../testing/pingHarness';

/**
 * Takes two digits per byte and needs at least one pair, because match returns null for an empty
 * string.
 */
const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const text = (s: string) => new TextEncoder().encode(s);
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
/**
 * The padding keeps leading zeros: byte 0b must print as "0b", or the digest would come out too
 * short.
 */
const toHex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1 (RFC 2202 test cases)', () => {
  // Cases 6 and 7 use 80-byte keys, longer than SHA-1's 64-byte block, so the key has to be hashed
  // first. The data of case 7 also exceeds one block.
  it.each<[number, Uint8Array, Uint8Array, string]>([
    [1, repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
      repeat(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %i', (_, key, data, digest) => {
    expect(toHex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('eventSignature', () => {
  // Lower-casing loses information: "zeMj" and "zemj" end up equal, so a signature can be
  // recomputed and compared but not decoded back into the digest.
  it('is the URL-safe base64 of the digest without "=", lower-cased', () => {
    // RFC 2202 case 1: thcxhlufcmtii8c2-zeMjvFGvgA= in URL-safe base64.
    expect(signatureText(hex('b617318655057264e28bc0b6fb378c8ef146be00'))).toBe(
      'thcxhlufcmtii8c2-zemjvfgvga',
    );
  });

  it('matches an independent HMAC and is always 27 characters of a-z, 0-9, "-" and "_"', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        (message, key) => {
          const signature = eventSignature(message, key);
          // The digest has 160 bits and each character carries 6, so 27 characters are needed once
          // the padding is dropped.
          expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
          const reference = createHmac('sha1', Buffer.from(key, 'utf8'))
            .update(message, 'utf8')
            .digest('base64url');
          // Node's base64url output has no padding either, so lower-casing is the only step left
          // before comparing.
          expect(signature).toBe(reference.toLowerCase());
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('reportInterstitialImpression', () => {
  it('sends the signed report on the host of the base URL and logs its URL', async () => {
    const { service, http, time, log } = pingHarness({
      settings: { baseUrl: 'https://ping.example.test:444/base/' },
      responder: (r) => r.respond(textResponse('ignored', null, 404)),
    });
    const t = String(time.nowMs());
    await service.reportInterstitialImpression();

    const url = http.last!.url;
    expect(url.startsWith('https://ping.example.test/v3/event/?')).toBe(true);
    // The signed message joins key, time, network and kind with colons, in that order, and its
    // time must be the same string as the t parameter.
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', TEST_SETTINGS.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', eventSignature(`${TEST_SETTINGS.appKey}:${t}:admob:i`, TEST_SETTINGS.signingKey)],
    ]);
    // The URL is the only entry: a 404 does not count as a failure, and the answer's text is not
    // logged.
    expect(log).toEqual([`Report url -> ${url}`]);
  });

  it.each([
    [
      'a network failure',
      (r: { fail(e: unknown): void }) => r.fail(new Error('offline')),
      /offline/,
    ],
    ['no answer', () => {}, /No answer within 30000 ms/],
  ])('logs and drops %s, without retrying', async (_, answer, error) => {
    const { service, http, time, log } = pingHarness({ responder: answer });
    // Not awaited yet, since the case without an answer settles only when the 30 s have passed. In
    // the other case the advance changes nothing.
    const done = service.reportInterstitialImpression();
    time.advance(30_000);
    await expect(done).resolves.toBeUndefined();
    expect(log[1]).toMatch(/^Report failed: /);
    expect(log[1]).toMatch(error);
    // Ten hours cover 20 ping intervals, so a retry or a scheduled ping would show. Reporting
    // never calls scheduleNextPing, hence no timer remains.
    time.advance(10 * 60 * 60 * 1000);
    expect(http.requests).toHaveLength(1);
    expect(time.pendingCount).toBe(0);
  });
});
