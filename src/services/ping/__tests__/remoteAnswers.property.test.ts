import { TextDecoder as NodeTextDecoder } from 'util';
import * as fc from 'fast-check';

import type { FakeAnswer } from '../../../platform/testing/FakeHttp';
import { equals } from '../../../core/equals';
import { PING_INTERVAL_MS } from '../UsagePingService';
import { CONFIGURED_DELAY_MS, TEST_LIMITS, pingHarness } from '../testing/pingHarness';

/**
 * Ping answers are outside input. Whatever arrives, ping() resolves, exactly one next ping is
 * pending afterwards, and the settings are those of an independent model of the answer rules.
 */

type Settings = { adsEnabled: boolean; intervalMs: number; splash: number[] };

/** An answer as sent, and the text the service should read from it (null: undecodable here, undefined: unknown). */
type Sent = { response: FakeAnswer; text: string | null | undefined };

const CEILING = TEST_LIMITS.splashDelayCeilingMs;
const MAX_BYTES = TEST_LIMITS.answerMaxBytes;
/** The logged answer is cut to this many characters, plus a short note of the full length. */
const LOGGED_CHARS = 500;

const utf8 = (s: string) => new TextEncoder().encode(s);
const referenceUtf8 = new NodeTextDecoder('utf-8');

function utf16le(s: string): Uint8Array {
  const out = new Uint8Array(s.length * 2);
  for (let i = 0; i < s.length; i++) {
    out[2 * i] = s.charCodeAt(i) & 0xff;
    out[2 * i + 1] = s.charCodeAt(i) >> 8;
  }
  return out;
}

// --- what the server might say -------------------------------------------------------------

const wellTypedValue = {
  isEnabled: fc.boolean(),
  interstitialDelay: fc.nat({ max: 3_600_000 }),
  // Now and then past the ceiling.
  splashDelayMin: fc.nat({ max: 11_000 }),
  splashDelayMax: fc.nat({ max: 11_000 }),
};

const oddValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1_000, max: 1_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(-1, 0.5, 2 ** 53, 2 ** 53 - 1, 1e300, -0, 10_000, 10_001, 600_000, 2 ** 31 - 1),
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('true', '600000', ''),
  fc.jsonValue({ maxDepth: 2, stringUnit: 'binary' }),
);

const settingsObject = fc
  .record(
    {
      isEnabled: fc.oneof(wellTypedValue.isEnabled, oddValue),
      interstitialDelay: fc.oneof(wellTypedValue.interstitialDelay, oddValue),
      splashDelayMin: fc.oneof(wellTypedValue.splashDelayMin, oddValue),
      splashDelayMax: fc.oneof(wellTypedValue.splashDelayMax, oddValue),
      extra: fc.jsonValue({ maxDepth: 2, stringUnit: 'binary' }),
    },
    { requiredKeys: [] },
  )
  .map((o) => JSON.stringify(o));

const answerText = fc.oneof(
  { arbitrary: settingsObject, weight: 6 },
  { arbitrary: fc.record(wellTypedValue).map((o) => JSON.stringify(o)), weight: 2 },
  { arbitrary: fc.jsonValue({ stringUnit: 'binary' }).map((v) => JSON.stringify(v)), weight: 2 },
  { arbitrary: fc.anything().map((v) => String(JSON.stringify(v))), weight: 1 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }), weight: 1 },
  { arbitrary: settingsObject.map((t) => t.slice(0, -1)), weight: 1 }, // cut short
);

const sentAnswer: fc.Arbitrary<Sent> = fc.oneof(
  answerText.map((t) => {
    const body = utf8(t);
    return {
      response: { status: 200, contentType: 'application/json; charset=utf-8', body },
      text: t,
    };
  }),
  // No charset: read as ISO-8859-1, one code point per byte.
  answerText.map((t) => {
    const body = Uint8Array.from(t, (c) => c.charCodeAt(0) & 0xff);
    return {
      response: { status: 200, contentType: 'application/json', body },
      text: String.fromCharCode(...body),
    };
  }),
  // Broken UTF-8: the WHATWG decoder says what should be read.
  fc.tuple(answerText, fc.nat(), fc.integer({ min: 0x80, max: 0xff })).map(([t, at, b]) => {
    const body = utf8(t);
    if (body.length) body[at % body.length] = b;
    return {
      response: { status: 200, contentType: 'application/json;charset=UTF-8', body },
      text: referenceUtf8.decode(body),
    };
  }),
  // A charset the native decoder lacks.
  answerText.map((t) => ({
    response: { status: 200, contentType: 'application/json; charset=utf-16le', body: utf16le(t) },
    text: null,
  })),
  // Error statuses do not matter.
  fc.tuple(answerText, fc.constantFrom(204, 404, 500, 503)).map(([t, status]) => ({
    response: { status, contentType: 'application/json; charset=utf-8', body: utf8(t) },
    text: t,
  })),
  // Noise in any content type: only the invariants are checked.
  fc
    .tuple(fc.uint8Array({ maxLength: 64 }), fc.option(fc.string({ maxLength: 30 })))
    .map(([body, contentType]) => ({
      response: { status: 200, contentType, body },
      text: undefined,
    })),
);

// --- the rules, stated independently ---------------------------------------------------------

/** What the settings become, whether an error is logged, and the answer's text (if it parsed). */
type Step = { after: Settings; failed: boolean; logged?: string };

function model(before: Settings, text: string | null, draw: number, bodyBytes: number): Step {
  const after = { ...before, splash: [...before.splash] };
  let logged: string | undefined;
  const stop = (): Step => ({ after, failed: true, logged });
  if (text === null || bodyBytes > MAX_BYTES) return stop();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return stop();
  }
  logged = JSON.stringify(value);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return stop();
  const own = (key: string): unknown =>
    Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  const given = (v: unknown) => v !== undefined && v !== null;
  const whole = (v: unknown): v is number =>
    typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
  const splashMs = (v: unknown): v is number => whole(v) && v <= CEILING;

  const isEnabled = own('isEnabled');
  if (given(isEnabled)) {
    if (typeof isEnabled !== 'boolean') return stop();
    after.adsEnabled = isEnabled;
  }
  const delay = own('interstitialDelay');
  if (given(delay)) {
    if (!whole(delay)) return stop();
    after.intervalMs = Math.abs(delay);
  }
  const [min, max] = [own('splashDelayMin'), own('splashDelayMax')];
  if (given(min) && given(max)) {
    if (!splashMs(min) || !splashMs(max) || max < min) return stop();
    after.splash.push(min + Math.floor(draw * (max - min + 1)));
  }
  return { after, failed: false, logged };
}

// --- the runs ----------------------------------------------------------------------------------

/** The logged line shows the answer, or its start when long, never more than a bounded length. */
function loggedAs(line: string | undefined, text: string): boolean {
  if (line === undefined) return false;
  if (text.length <= LOGGED_CHARS) return line === text;
  const cut = line.slice(0, line.indexOf('… ('));
  return cut.length >= LOGGED_CHARS - 1 && text.startsWith(cut) && line.length <= LOGGED_CHARS + 30;
}

/** Plain checks in the loop (jest's matchers are slow over thousands of runs); fast-check reports the case. */
function check(ok: boolean, what: string, detail?: unknown): void {
  if (!ok) throw new Error(`${what}${detail === undefined ? '' : `: ${JSON.stringify(detail)}`}`);
}

async function pingThrough(answers: readonly Sent[], draw: number) {
  const queue = [...answers];
  const h = pingHarness({
    responder: (r) => r.respond(queue.shift()!.response),
    random: () => draw,
  });
  let expected: Settings | undefined = {
    adsEnabled: true,
    intervalMs: CONFIGURED_DELAY_MS,
    splash: [],
  };
  let failures = 0;
  for (const [i, sent] of answers.entries()) {
    const linesBefore = h.log.length;
    // ping() resolving to undefined at all is the "nothing escapes" part.
    check((await h.service.ping()) === undefined, 'ping() resolved with a value');
    check(h.http.requests.length === i + 1, 'one request per ping');
    check(
      h.time.pendingCount === 1 && h.time.nextDelay === PING_INTERVAL_MS,
      'one next ping pending',
    );

    const actual: Settings = {
      adsEnabled: h.service.adsEnabled,
      intervalMs: h.interstitials.intervalMs,
      splash: [...h.splashDelays],
    };
    const failuresNow = h.log.filter((l) => l.startsWith('Ping failed')).length;
    const failed = failuresNow > failures;
    failures = failuresNow;
    if (sent.text === undefined || expected === undefined) {
      // Unknown text: at least nothing ill-typed got in.
      expected = undefined;
      check(typeof actual.adsEnabled === 'boolean', 'adsEnabled', actual);
      check(
        Number.isSafeInteger(actual.intervalMs) && actual.intervalMs >= 0,
        'intervalMs',
        actual,
      );
      check(
        actual.splash.every((ms) => Number.isSafeInteger(ms) && ms >= 0 && ms <= CEILING),
        'splash',
        actual,
      );
    } else {
      const step = model(expected, sent.text, draw, sent.response.body.length);
      const want = { ...step.after, failed: step.failed };
      check(equals({ ...actual, failed }, want), 'settings differ from the model', {
        actual,
        failed,
        want,
      });
      // The line after "Ping url -> …" is the parsed answer, when it parsed.
      const answerLine = h.log[linesBefore + 1];
      check(
        step.logged === undefined || loggedAs(answerLine, step.logged),
        'logged answer',
        answerLine,
      );
      expected = step.after;
    }
  }
}

describe('ping answers from outside', () => {
  it('never escape, keep one next ping pending and change settings only as the rules allow', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(sentAnswer, { minLength: 1, maxLength: 4 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        pingThrough,
      ),
      { numRuns: 2500 },
    );
  });

  it('are refused unread when their body is over the limit, and logged short when just under', async () => {
    const huge = fc
      .tuple(
        fc.record(wellTypedValue),
        fc.constantFrom(
          'x'.repeat(2_000_000),
          'é'.repeat(500_000),
          'x'.repeat(MAX_BYTES - 300), // fits with the settings around it
          '🌆'.repeat(MAX_BYTES / 4 + 1), // characters fit, bytes do not
        ),
      )
      .map(([settings, padding]): Sent => {
        const text = JSON.stringify({
          padding,
          ...settings,
          list: padding.length > MAX_BYTES ? Array.from({ length: 50_000 }, (_, i) => i) : [],
        });
        return {
          response: {
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: utf8(text),
          },
          text,
        };
      });
    await fc.assert(
      fc.asyncProperty(
        fc.array(huge, { minLength: 1, maxLength: 2 }),
        fc.constant(0.5),
        pingThrough,
      ),
      { numRuns: 8 },
    );
  });
});
