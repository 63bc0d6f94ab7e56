/*
 * Checks that errors raised while the crash ingest is down, hanging or limiting requests are kept
 * by the page and delivered once it accepts again, without duplicates. The tests steer the ingest
 * through its mode, raise uncaught errors in the page and read what arrived from the app's
 * crashEvents. The ingest's request counter shows that a report was tried even when it was not
 * accepted. Reporting has to be up before the mode changes, which is what openWithReporting waits
 * for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, raiseUncaught } from './support/browser.mjs';
import { crashMessage } from './support/outside.mjs';

const ABOUT = '/about';

/**
 * Polls a condition that lives in the test process, which the page's own waiting functions cannot
 * see. It is checked once more after the deadline, so one that comes true in the last 50 ms pause
 * still passes.
 */
async function until(page, condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) await page.waitForTimeout(50);
  assert.ok(condition(), what);
}

/** Opens the About screen and waits until crash reporting has sent (and so is up). */
async function openWithReporting(route = ABOUT) {
  const app = await openApp(route);
  await app.page.getByText('About').first().waitFor();
  await raiseUncaught(app.page, 'reporting is up');
  await app.waitForCrashEvents(1, 15_000);
  // Emptied in place, so the app keeps filling the same array and the event that proved reporting
  // works is not counted by the test.
  app.crashEvents.length = 0;
  return app;
}

test('an error raised while the ingest is down survives a reload and arrives once when it is back', async () => {
  const app = await openWithReporting();
  try {
    const { page, ingest } = app;
    ingest.mode = 'down';
    // Read before the error is raised; read afterwards, it could already include the try the test
    // waits for.
    const before = ingest.requests;
    await raiseUncaught(page, 'raised while the ingest is down');
    await until(page, () => ingest.requests > before, 5_000, 'the report was tried');
    await page.waitForTimeout(300);

    await page.reload();
    // Counted from after the reload, so tries made by the page before it do not pass for the new
    // page's.
    const tried = ingest.requests;
    await until(page, () => ingest.requests > tried, 15_000, 'the reloaded page tries it again');
    ingest.mode = 'accept';
    const [event] = await app.waitForCrashEvents(1, 12_000);
    assert.equal(crashMessage(event), 'raised while the ingest is down');

    // Delivered means forgotten: another reload sends nothing more.
    await page.reload();
    await page.getByText('About').first().waitFor();
    // The absence of a second delivery cannot be awaited, so the page is given a fixed time in
    // which to send one.
    await page.waitForTimeout(4_000);
    assert.deepEqual(app.crashEvents.map(crashMessage), ['raised while the ingest is down']);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('an error a tab holds while the ingest is down is sent by that tab alone, not by another one opened meanwhile', async () => {
  const app = await openWithReporting();
  try {
    const { page, ingest } = app;
    ingest.mode = 'down';
    const before = ingest.requests;
    await raiseUncaught(page, 'held by the first tab');
    await until(page, () => ingest.requests > before, 5_000, 'the report was tried');

    // A page in the same browser context shares the stored data of the first, so the second tab
    // can come across the held report.
    const second = await page.context().newPage();
    await second.goto(page.url());
    await second.getByText('About').first().waitFor();
    // The second tab's crash reporting comes up and looks at what is stored.
    await second.waitForTimeout(5_000);
    ingest.mode = 'accept';
    await app.waitForCrashEvents(1, 15_000);
    // Stays well past the first arrival, so that a second copy from the other tab would be seen.
    await page.waitForTimeout(12_000);
    assert.deepEqual(app.crashEvents.map(crashMessage), ['held by the first tab']);
  } finally {
    await app.close();
  }
});

for (const [name, route, headers] of [
  ['a readable Retry-After', ABOUT, { 'Retry-After': '3' }],
  // Across origins the limits are often not readable; the test shortens the default wait.
  ['no readable limits', `${ABOUT}?crashRateLimitMs=3000`, {}],
]) {
  test(`after a 429 with ${name}, the limited error and those raised in the window arrive after it`, async () => {
    const app = await openWithReporting(route);
    try {
      const { page, ingest } = app;
      ingest.mode = { status: 429, headers };
      const before = ingest.requests;
      await raiseUncaught(page, 'limited');
      await until(page, () => ingest.requests > before, 5_000, 'the report was tried');
      // The ingest accepts again before the second error is raised, so silence in the next second
      // comes from the page holding back, not from a refusal.
      ingest.mode = 'accept';
      await raiseUncaught(page, 'raised in the window');
      await page.waitForTimeout(1_000);
      assert.deepEqual(app.crashEvents, [], 'nothing is sent inside the window');

      // Both cases set a window of 3 seconds, one by header and one by the route's query, so 8
      // seconds are enough for both.
      const events = await app.waitForCrashEvents(2, 8_000);
      assert.deepEqual(events.map(crashMessage), ['limited', 'raised in the window']);
    } finally {
      await app.close();
    }
  });
}

test('after an ingest hang of 18 s with 40 errors, the next error arrives within seconds, and the first and latest held ones too', async () => {
  const app = await openWithReporting();
  try {
    const { page, ingest } = app;
    ingest.mode = 'hang';
    // A timer for each error makes it uncaught in its own task; a plain throw would end the loop
    // at the first and reject the evaluate call.
    await page.evaluate(() => {
      for (let i = 0; i < 40; i++) {
        setTimeout(() => {
          throw new Error(`raised in the hang ${i}`);
        }, 0);
      }
    });
    await page.waitForTimeout(18_000);

    ingest.mode = 'accept';
    const back = Date.now();
    await raiseUncaught(page, 'raised after the ingest is back');
    const arrived = (message) => app.crashEvents.some((e) => crashMessage(e) === message);
    await until(page, () => arrived('raised after the ingest is back'), 10_000, 'the next error');
    const tookMs = Date.now() - back;
    // Only errors 0 and 39 are required; those between them may be missing without failing the
    // test.
    await until(
      page,
      () => arrived('raised in the hang 0') && arrived('raised in the hang 39'),
      5_000,
      `the first and the latest error of the hang: ${JSON.stringify(app.crashEvents.map(crashMessage))} of ${ingest.requests} requests`,
    );
    assert.ok(tookMs < 10_000, `the next error took ${tookMs} ms`);
    const messages = app.crashEvents.map(crashMessage);
    // Two copies of one message would give, say, 5 messages but 4 distinct ones.
    assert.equal(new Set(messages).size, messages.length, 'each error arrives once');
  } finally {
    await app.close();
  }
});
