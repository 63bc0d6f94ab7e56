/*
 * Runs a ping service built by a harness with fake HTTP, time and lifecycle, and checks the URLs
 * it requests, the settings it ends up with, its log and its pending timer. A test either passes a
 * responder that settles requests as they come, or omits it and settles http.requests by hand,
 * which lets answers arrive late or out of order. The clock moves only through time.advance. Where
 * a ping was started by a timer or a lifecycle event there is no promise to await, so flush lets
 * the service's continuations run before the assertions.
 */
import { textResponse } from '../../../platform/testing/FakeHttp';
import { PING_INTERVAL_MS } from '../UsagePingService';
import {
  CONFIGURED_DELAY_MS,
  TEST_LIMITS,
  TEST_SETTINGS,
  flush,
  param,
  pingHarness,
  queryOf,
} from '../testing/pingHarness';

/**
 * An empty object holds no settings, so this answer completes a ping without changing what the
 * service exposes.
 */
const OK = textResponse('{}');

describe('ping requests and their flags', () => {
  it('sends l=1 f=0 first, l=0 afterwards, with the query in order and the time as _cb', async () => {
    const { service, http, time, log } = pingHarness({ responder: (r) => r.respond(OK) });
    // Read before the ping: the fake clock stands still until advanced, so the expected _cb can be
    // compared exactly.
    const firstAt = time.nowMs();
    await service.ping();
    // This fires the timer that the first ping set in its finally block; the second request comes
    // from the service, not from a call in the test.
    time.advance(PING_INTERVAL_MS);
    await flush();

    expect(http.requests).toHaveLength(2);
    const [first, second] = http.requests.map((r) => r.url);
    expect(first).toBe(
      `https://ping.example.test/v3/ping/?_v=3&a=${TEST_SETTINGS.appKey}&l=1&f=0&_cb=${firstAt}`,
    );
    // Comparing ordered pairs makes a changed parameter order fail as well. The second _cb is
    // exactly one interval later because the clock moved by 1,800,000 ms and nothing else.
    expect(queryOf(second!)).toEqual([
      ['_v', '3'],
      ['a', TEST_SETTINGS.appKey],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(firstAt + PING_INTERVAL_MS)],
    ]);
    expect(log).toContain(`Ping url -> ${first}`);
    expect(log).toContain(`Ping url -> ${second}`);
  });

  it('consumes the flags even when the request fails', async () => {
    // The failure arrives after pingOnce has already cleared launchPending, so the second ping
    // sends l=0 although no ping has ever succeeded.
    const { service, http } = pingHarness({ responder: (r) => r.fail(new Error('offline')) });
    await service.ping();
    await service.ping();
    expect(http.requests.map((r) => param(r.url, 'l'))).toEqual(['1', '0']);
  });

  it('uses only the host of a base URL with user info, port, path and query', async () => {
    const { service, http } = pingHarness({
      settings: { baseUrl: 'http://user:pw@Ping.Example.TEST:8443/api/v1/?x=1#frag' },
      responder: (r) => r.respond(OK),
    });
    await service.ping();
    // The http scheme becomes https, the host is lower-cased, and user info, port 8443, path,
    // query and fragment are all dropped in favour of the fixed ping path.
    expect(http.last?.url).toMatch(/^https:\/\/ping\.example\.test\/v3\/ping\/\?_v=3&/);
  });

  it('percent-encodes query values', async () => {
    const { service, http } = pingHarness({
      settings: { appKey: 'a b&c=d/é' },
      responder: (r) => r.respond(OK),
    });
    await service.ping();
    // A space must become %20 and not "+", and "é" becomes its two UTF-8 bytes C3 A9. The
    // unescaped "&" and "=" would otherwise split the key into further parameters.
    expect(http.last?.url).toContain('&a=a%20b%26c%3Dd%2F%C3%A9&');
    expect(param(http.last!.url, 'a')).toBe('a b&c=d/é');
  });
});

describe('the ping timer and the lifecycle', () => {
  it('pings on return with f=1, and no timer fires while in the background', async () => {
    const { service, http, time, lifecycle } = pingHarness({ responder: (r) => r.respond(OK) });
    await service.ping();
    // The single timer is the next ping's. A request timeout left running after the answer would
    // make this 2.
    expect(time.pendingCount).toBe(1);

    lifecycle.emit('paused');
    expect(service.nextPingTimer).toBeNull();
    expect(time.pendingCount).toBe(0);
    // Three whole intervals pass, so a timer that had survived the pause would have shown up as a
    // second request.
    time.advance(3 * PING_INTERVAL_MS);
    await flush();
    expect(http.requests).toHaveLength(1);

    lifecycle.emit('resumed');
    await flush();
    expect(http.requests).toHaveLength(2);
    // The first ping used up the launch flag, hence l=0, while onPaused set the return flag, hence
    // f=1.
    expect([param(http.last!.url, 'l'), param(http.last!.url, 'f')]).toEqual(['0', '1']);
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);

    // A return is reported once: pingOnce cleared the flag, so the ping fired by the timer carries
    // f=0 again.
    time.advance(PING_INTERVAL_MS);
    await flush();
    expect(param(http.last!.url, 'f')).toBe('0');
  });

  it('keeps one pending timer when two pings overlap, whichever answers first', async () => {
    // Without a responder both requests stay open until the test answers them, which is what makes
    // the pings overlap.
    const { http, time, lifecycle, service } = pingHarness();
    void service.ping();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // No flush is needed here, because a ping runs synchronously as far as sending its request.
    expect(http.requests).toHaveLength(2);

    time.advance(1_000);
    // The later request is answered first, so its timer already exists when the earlier ping
    // finishes and schedules in turn.
    http.requests[1]!.respond(OK);
    await flush();
    time.advance(1_000);
    http.requests[0]!.respond(OK);
    await flush();

    // Each finishing ping goes through scheduleNextPing, which cancels the existing timer before
    // setting its own. Without that cancel there would be two timers, and each would keep its own
    // chain of pings going.
    expect(time.pendingCount).toBe(1);
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
    time.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('schedules nothing when a ping answers after the app went to the background', async () => {
    const { http, time, lifecycle, service } = pingHarness();
    void service.ping();
    // The pause finds no timer to cancel, since the ping is still waiting. It is the inBackground
    // flag that stops the finally block from setting one when the answer comes.
    lifecycle.emit('paused');
    http.requests[0]!.respond(OK);
    await flush();
    expect(time.pendingCount).toBe(0);

    lifecycle.emit('resumed');
    expect(http.requests).toHaveLength(2);
  });
});

describe('failed pings are logged, dropped and followed by the next one', () => {
  // Each case holds a title, a function that settles the fake request, and a pattern for the
  // logged error. The 503 page fails because its body is not JSON, not because of its status.
  const cases: [
    string,
    (r: import('../../../platform/testing/FakeHttp').FakeRequest) => void,
    RegExp,
  ][] = [
    [
      'a network failure',
      (r) => r.fail(new TypeError('Network request failed')),
      /Network request failed/,
    ],
    [
      'an error status with an HTML page',
      (r) => r.respond(textResponse('<h1>503</h1>', 'text/html', 503)),
      /SyntaxError/,
    ],
    ['an empty body', (r) => r.respond(textResponse('', null, 204)), /SyntaxError/],
    [
      'an unknown charset',
      (r) => r.respond(textResponse('{}', 'application/json; charset=x-klingon')),
      /Unsupported charset "x-klingon"/,
    ],
  ];

  it.each(cases)('%s', async (_, answer, error) => {
    const { service, time, log, http } = pingHarness({ responder: answer });
    // Timer and lifecycle callbacks discard the promise of ping, so a rejection would go
    // unhandled; errors must end in the log instead.
    await expect(service.ping()).resolves.toBeUndefined();
    expect(log.filter((l) => l.startsWith('Ping failed: '))).toEqual([
      expect.stringMatching(error),
    ]);
    expect(time.pendingCount).toBe(1);
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
    // The failed ping is not repeated early: the next request goes out after the ordinary
    // interval.
    time.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('gives a slow answer up after 30 s, aborting the request', async () => {
    const { service, time, log, http } = pingHarness();
    // Awaiting here would hang, as the promise settles only once the clock has been advanced
    // below.
    const done = service.ping();
    // One millisecond short of the limit nothing may have failed yet; the single millisecond added
    // afterwards reaches 30,000.
    time.advance(29_999);
    await flush();
    expect(log.some((l) => l.startsWith('Ping failed'))).toBe(false);

    time.advance(1);
    await done;
    expect(http.requests[0]!.aborted).toBe(true);
    expect(log).toContain('Ping failed: RequestTimeoutError: No answer within 30000 ms');
    // The timeout's own timer is used up, so the one left belongs to the next ping.
    expect(time.pendingCount).toBe(1);
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
  });

  it('logs a base URL without a host and still schedules', async () => {
    const { service, time, log, http } = pingHarness({
      settings: { baseUrl: 'ping.example.test/x' },
    });
    await service.ping();
    expect(http.requests).toHaveLength(0);
    // Building the URL throws before the "Ping url" line is logged and before any request is made,
    // so the failure is the only entry. The finally block schedules regardless.
    expect(log).toEqual([expect.stringMatching(/^Ping failed: .*No host in base URL/)]);
    expect(time.pendingCount).toBe(1);
  });
});

describe('answers', () => {
  it('applies every setting of a well-typed answer and logs the parsed value', async () => {
    // Equal splash bounds give 2000 whatever the random draw. The delay of 0 is a real value that
    // must be applied, not taken as missing, and the unknown "x" is ignored as a setting but still
    // appears in the log.
    const body =
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":2000,"splashDelayMax":2000,"x":[1]}';
    const { service, interstitials, splashDelays, log } = pingHarness({
      responder: (r) => r.respond(textResponse(body)),
    });
    await service.ping();
    expect(service.adsEnabled).toBe(false);
    expect(interstitials.intervalMs).toBe(0);
    expect(splashDelays).toEqual([2000]);
    expect(log).toContain(body);
  });

  it('applies the answer even with an error status, as the status is not examined', async () => {
    const { service } = pingHarness({
      responder: (r) => r.respond(textResponse('{"isEnabled":false}', 'application/json', 500)),
    });
    await service.ping();
    expect(service.adsEnabled).toBe(false);
  });

  it('stops at a text "isEnabled": nothing after it applies, the next ping is still scheduled', async () => {
    const { service, interstitials, splashDelays, log, time } = pingHarness({
      responder: (r) =>
        r.respond(
          textResponse(
            '{"isEnabled":"false","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":2}',
          ),
        ),
    });
    await service.ping();
    // Settings are applied in the order isEnabled, interstitial delay, splash. The error on the
    // first leaves all three untouched: ads stay on, the interval keeps its configured value and
    // no splash delay is emitted.
    expect(service.adsEnabled).toBe(true);
    expect(interstitials.intervalMs).toBe(CONFIGURED_DELAY_MS);
    expect(splashDelays).toEqual([]);
    expect(log).toContain(
      'Ping failed: RemoteSettingError: "isEnabled" must be a boolean, got "false"',
    );
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
  });

  it('keeps the latest splash delay for a splash that subscribes after the answer', async () => {
    const bodies = ['{"splashDelayMin":2000,"splashDelayMax":2000}', '{"isEnabled":false}'];
    // Each ping takes the next body from the list, so the test must not ping more often than there
    // are bodies.
    const { service } = pingHarness({ responder: (r) => r.respond(textResponse(bodies.shift()!)) });
    expect(service.latestSplashDelayMs).toBeUndefined();
    await service.ping();
    expect(service.latestSplashDelayMs).toBe(2000);
    await service.ping(); // an answer without a splash range keeps it
    expect(service.latestSplashDelayMs).toBe(2000);
  });

  it('lets a later answer replace an earlier one', async () => {
    const bodies = ['{"isEnabled":false,"interstitialDelay":1}', '{"isEnabled":true}'];
    const { service, interstitials } = pingHarness({
      responder: (r) => r.respond(textResponse(bodies.shift() ?? '{}')),
    });
    await service.ping();
    await service.ping();
    expect(service.adsEnabled).toBe(true);
    // The second answer has no interstitialDelay, so the 1 from the first stays. Answers are
    // merged over the current state; a missing key does not reset anything.
    expect(interstitials.intervalMs).toBe(1);
  });

  it('reads an answer without a charset as ISO-8859-1 and one labelled utf-8 as UTF-8', async () => {
    // Spells out {"k":"é"} with "é" as the single byte E9, which is valid ISO-8859-1 but malformed
    // as UTF-8.
    const latin1 = Uint8Array.from(
      [...'{"k":"'].map((c) => c.charCodeAt(0)).concat(0xe9, 0x22, 0x7d),
    );
    const answers = [
      { status: 200, contentType: 'application/json', body: latin1 },
      textResponse('{"k":"é"}', 'application/json;charset="UTF-8"'),
    ];
    const { service, log } = pingHarness({ responder: (r) => r.respond(answers.shift()!) });
    await service.ping();
    await service.ping();
    // Both answers must decode to the same text. Reading the first as UTF-8 would put a
    // replacement character in place of "é" and leave only one match.
    expect(log.filter((l) => l === '{"k":"é"}')).toHaveLength(2);
  });
});

describe('answers are trusted only so far', () => {
  // Every value here would be visible if applied: ads would go off and a 1 ms splash delay would
  // be emitted.
  const SETTINGS_BODY = '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":1}';

  // The second host starts with the configured one, so comparing prefixes would let it through;
  // the third differs in its scheme alone.
  it.each([
    ['another host', 'https://evil.example.test/v3/ping/'],
    ['a look-alike host', 'https://ping.example.test.evil.test/v3/ping/'],
    ['plain http on the same host', 'http://ping.example.test/v3/ping/'],
  ])('refuses an answer redirected to %s', async (_, url) => {
    const { service, splashDelays, log, time } = pingHarness({
      responder: (r) => r.respond({ ...textResponse(SETTINGS_BODY), url }),
    });
    await service.ping();
    expect(service.adsEnabled).toBe(true);
    expect(splashDelays).toEqual([]);
    expect(log).toContain(
      'Ping failed: ForeignAnswerError: Answer redirected away from ping.example.test',
    );
    // The address is checked before the body is decoded and summarised, so nothing of a refused
    // answer reaches the log.
    expect(log.join('\n')).not.toContain('isEnabled');
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
  });

  // Host case and the explicit default port 443 make no difference to the comparison, and the path
  // may differ too.
  it('applies an answer redirected within the endpoint host', async () => {
    const { service } = pingHarness({
      responder: (r) =>
        r.respond({ ...textResponse(SETTINGS_BODY), url: 'https://PING.example.test:443/v3/x' }),
    });
    await service.ping();
    expect(service.adsEnabled).toBe(false);
  });

  it('refuses an answer over the size limit unread, and still schedules the next ping', async () => {
    // Trailing spaces are legal JSON, so size is the only reason to refuse this body: it is the
    // limit plus the 19 bytes of the object.
    const padding = ' '.repeat(TEST_LIMITS.answerMaxBytes);
    const { service, http, log, time } = pingHarness({
      responder: (r) => r.respond(textResponse(`{"isEnabled":false}${padding}`)),
    });
    await service.ping();
    expect(http.last?.maxBodyBytes).toBe(TEST_LIMITS.answerMaxBytes);
    expect(service.adsEnabled).toBe(true);
    // Exactly two entries: an answer summary between them would mean the body had been decoded.
    expect(log).toEqual([
      expect.stringMatching(/^Ping url -> /),
      `Ping failed: ResponseTooLargeError: Answer body over ${TEST_LIMITS.answerMaxBytes} bytes`,
    ]);
    expect(time.nextDelay).toBe(PING_INTERVAL_MS);
  });

  it('logs a long answer shortened, with its full length', async () => {
    const body = JSON.stringify({ isEnabled: false, note: 'x'.repeat(20_000) });
    const { service, log } = pingHarness({ responder: (r) => r.respond(textResponse(body)) });
    await service.ping();
    expect(service.adsEnabled).toBe(false);
    // Entry 0 is the ping URL and entry 1 the answer summary.
    const line = log[1]!;
    expect(line.length).toBeLessThan(600);
    expect(line.startsWith('{"isEnabled":false,"note":"xxx')).toBe(true);
    // The suffix gives the length of the whole body, over 20,000 characters, although the line
    // itself stays under 600. Shortening affects the log only: the setting was still applied.
    expect(line.endsWith(`… (${body.length} chars)`)).toBe(true);
  });

  it('reads event report answers within the same limit', async () => {
    const { service, http } = pingHarness({
      responder: (r) => r.respond(textResponse('ignored', null, 404)),
    });
    await service.reportInterstitialImpression();
    expect(http.last?.maxBodyBytes).toBe(TEST_LIMITS.answerMaxBytes);
  });
});

describe('a disabled service', () => {
  it('sends no ping and no report and schedules nothing', async () => {
    const { service, http, time, lifecycle } = pingHarness({ settings: { enabled: false } });
    await service.ping();
    // Lifecycle events still reach the service, but ping returns before its try block, so the
    // finally that would set a timer never runs.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.reportInterstitialImpression();
    expect(http.requests).toHaveLength(0);
    expect(time.pendingCount).toBe(0);
    expect(service.adsEnabled).toBe(true);
  });
});
