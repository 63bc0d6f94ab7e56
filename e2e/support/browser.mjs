import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

import { crashMessage, outsideEndpoints, parseEnvelope } from './outside.mjs';

/** The chunk of the web build that holds crash reporting, and when it is up at the latest. */
export const CRASH_REPORTING_CODE = /\/_expo\/static\/js\/web\/sentryClient-[^/]*\.js$/;
const REPORTING_CEILING_MS = 12_000;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * A fresh Chromium page at a phone-like viewport, on the served web build. The page reaches only
 * the served app: crash reports (the Sentry ingest of the DSN) and usage pings are answered here
 * and kept, every other outside request is blocked.
 *
 * Options:
 * - `width`, `height`: the viewport;
 * - `initScript`: runs in the page before the app does (to stand in for browser features);
 * - `pingAnswer`: the JSON (object or text) every ping gets; "{}" by default;
 * - `pingDelayMs`: how long each ping waits for its answer;
 * - `mobile: false`: a desktop window (mouse, no touch) instead of a phone;
 * - `beforeOpen(context)`: runs before the page opens (to hold back requests of the app's own).
 *
 * Returns:
 * - `page`;
 * - `crashEvents`: the error events the app sent, in arrival order;
 * - `pings`: the URLs of the pings the app sent;
 * - `adEvents`: the URLs of the signed ad event reports (impressions) the app sent;
 * - `blocked`: the URLs of the outside requests that were refused;
 * - `ingest.mode`: "accept" (default), "hang" (the ingest takes requests and never answers),
 *   "down" (the connection is refused) or `{ status, headers }` (an answer without an effect:
 *   a 429 or a server error; `headers` are readable by the page);
 *   `ingest.requests` counts the envelope requests, answered or not;
 * - `waitForCrashEvents(count)`: resolves with `crashEvents` once `count` have arrived;
 * - `expectNoCrash()`: fails if a crash event was sent or the page threw outside the error net;
 * - `close()`.
 */
export async function openApp(
  route = '/',
  {
    width = 412,
    height = 915,
    initScript,
    pingAnswer = {},
    pingDelayMs = 0,
    mobile = true,
    beforeOpen,
  } = {},
) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: mobile ? 2 : 1,
    isMobile: mobile,
    hasTouch: mobile,
  });
  if (initScript) await context.addInitScript(initScript);
  const appOrigin = new URL(process.env.E2E_BASE_URL).origin;
  const { ingestHost, envelopePath, pingHost } = outsideEndpoints();
  const crashEvents = [];
  const pings = [];
  const adEvents = [];
  const blocked = [];
  const ingest = { mode: 'accept', requests: 0 };
  const pingBody = typeof pingAnswer === 'string' ? pingAnswer : JSON.stringify(pingAnswer);

  await context.route('**/*', async (request) => {
    const url = new URL(request.request().url());
    if (url.origin === appOrigin) return request.continue();
    if (request.request().method() === 'OPTIONS') {
      return request.fulfill({ status: 204, headers: CORS });
    }
    if (url.host === ingestHost && url.pathname === envelopePath) {
      ingest.requests += 1;
      if (ingest.mode === 'hang') return; // never answered; the app gives up on its own
      if (ingest.mode === 'down') return request.abort('connectionrefused');
      if (typeof ingest.mode === 'object') {
        const { status, headers = {} } = ingest.mode;
        const exposed = Object.keys(headers).join(', ');
        return request.fulfill({
          status,
          headers: {
            ...CORS,
            ...headers,
            ...(exposed ? { 'access-control-expose-headers': exposed } : {}),
          },
          body: '',
        });
      }
      const body = request.request().postDataBuffer()?.toString('utf8') ?? '';
      for (const item of parseEnvelope(body)) {
        if (item.header.type === 'event') crashEvents.push(item.payload);
      }
      return request.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: '{}',
      });
    }
    if (url.host === pingHost && url.pathname === '/v3/ping/') {
      pings.push(url.href);
      if (pingDelayMs) await new Promise((resolve) => setTimeout(resolve, pingDelayMs));
      return request
        .fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: pingBody })
        .catch(() => undefined); // the page may be gone by then
    }
    if (url.host === pingHost && url.pathname === '/v3/event/') {
      adEvents.push(url.href);
      return request.fulfill({ status: 200, headers: CORS, body: '' });
    }
    blocked.push(url.href);
    return request.abort('blockedbyclient');
  });

  // Routes added later are asked first, so these come before the outside world's.
  if (beforeOpen) await beforeOpen(context);
  const page = await context.newPage();
  // Errors the app's error net catches never get here; these are the ones it missed.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Crash reporting comes up after the first screens, as code of its own; errors caught before
  // then are sent once it is.
  let reportingLoaded = () => undefined;
  const reportingUp = new Promise((resolve) => (reportingLoaded = resolve));
  page.on('requestfinished', (request) => {
    if (CRASH_REPORTING_CODE.test(new URL(request.url()).pathname)) reportingLoaded();
  });
  await page.goto(new URL(route, process.env.E2E_BASE_URL).href);

  async function waitForCrashEvents(count, timeoutMs = 5_000) {
    const deadline = Date.now() + timeoutMs;
    while (crashEvents.length < count && Date.now() < deadline) await page.waitForTimeout(50);
    return crashEvents;
  }

  return {
    page,
    crashEvents,
    pings,
    adEvents,
    blocked,
    ingest,
    waitForCrashEvents,
    /**
     * Waits for crash reporting to be up (it sends what it held then), gives reports in flight
     * `settleMs` to arrive, then fails on any.
     */
    async expectNoCrash(settleMs = 500) {
      await Promise.race([reportingUp, page.waitForTimeout(REPORTING_CEILING_MS)]);
      await page.waitForTimeout(settleMs);
      assert.deepEqual(crashEvents.map(crashMessage), [], 'crash events were sent');
      assert.deepEqual(pageErrors, [], 'the page threw outside the error net');
    },
    close: () => browser.close(),
  };
}

/** Throws `message` from a timer in the page, where only the app's error net can catch it. */
export async function raiseUncaught(page, message) {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

export async function screenshot(page, name) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
