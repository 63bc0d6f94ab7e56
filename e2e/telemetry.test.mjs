/*
 * Opens the app with openApp and plays the two outside services it talks to, so that each test
 * decides how a usage ping is answered or what becomes of a crash report. The first two tests time
 * how long the splash lasts under a given ping answer. The other two raise uncaught errors in the
 * page and read back the events that reached the ingest. Conditions are set before the action they
 * should affect, and each test closes its app in a finally block, so that a failed assertion does
 * not skip it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { CRASH_REPORTING_CODE, openApp, raiseUncaught } from './support/browser.mjs';
import { crashMessage } from './support/outside.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
/**
 * Only a waiting budget: a splash that overruns the limit asserted below, but ends within this
 * time plus 2,000 ms, is reported with its measured length and not as a bare timeout.
 */
const SPLASH_CEILING_MS = 10_000;

/** Milliseconds from `since` until the dashboard replaced the splash. */
async function splashDuration(page, since, timeout) {
  // Compares the path alone, so a query string does not matter. A timeout throws, so a duration is
  // returned only when the dashboard was really reached.
  await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout });
  return Date.now() - since;
}

test('a ping answer asking for a ten-minute splash does not hold the app on it', async () => {
  // Answered once the splash is up, so the splash is already following the answers.
  const app = await openApp('/', {
    pingAnswer: { splashDelayMin: 600_000, splashDelayMax: 600_000 },
    pingDelayMs: 1_000,
  });
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    // The clock starts once the splash is visible, which keeps browser start and page load out of
    // the measured time.
    const shownAt = Date.now();
    const elapsed = await splashDuration(page, shownAt, SPLASH_CEILING_MS + 2_000);
    assert.ok(elapsed <= 6_500, `splash lasted ${elapsed} ms`);
    assert.equal(app.pings.length, 1);
    // The pattern is anchored at both ends, so an added, dropped or reordered query parameter
    // fails the test.
    assert.match(
      app.pings[0],
      /^https:\/\/[^/]+\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/,
    );
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the splash delay of an instant ping answer applies, even before the splash is drawn', async () => {
  // Without pingDelayMs the answer is not held back, unlike in the test above.
  const app = await openApp('/', { pingAnswer: { splashDelayMin: 1_000, splashDelayMax: 1_000 } });
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    const shownAt = Date.now();
    // The configured splash is at least 3000 ms; the answer's 1000 ms must win.
    const elapsed = await splashDuration(page, shownAt, 8_000);
    // The limit lies between the two delays: a splash of 1,000 ms passes with 1,500 ms to spare,
    // while one of 3,000 ms fails.
    assert.ok(elapsed < 2_500, `splash lasted ${elapsed} ms`);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('crash reporting keeps going through a stalled ingest and resends what it held', async () => {
  const app = await openApp('/about');
  try {
    const { page, ingest } = app;
    await page.getByText('About').first().waitFor();
    // Set before the error is raised, so that its report is the one that stalls.
    ingest.mode = 'hang';
    await raiseUncaught(page, 'thrown while the ingest stalls');
    const deadline = Date.now() + 5_000;
    while (ingest.requests === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    assert.equal(ingest.requests, 1, 'the stalled report reached the ingest');

    // The first report is still unanswered here; the second error therefore shows whether one
    // stuck request holds up later ones.
    ingest.mode = 'accept';
    await raiseUncaught(page, 'thrown after the ingest recovered');
    const [recovered] = await app.waitForCrashEvents(1);
    assert.equal(crashMessage(recovered), 'thrown after the ingest recovered');
    // Nothing in the app caught it.
    assert.deepEqual(recovered.exception.values[0].mechanism, { type: 'onerror', handled: false });

    // The stalled request times out and is sent again.
    const events = await app.waitForCrashEvents(2, 25_000);
    // The order is that of arrival, not of raising: the later error got through first and the
    // stalled one followed on its second attempt.
    assert.deepEqual(events.map(crashMessage), [
      'thrown after the ingest recovered',
      'thrown while the ingest stalls',
    ]);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('an error raised before crash reporting is up is sent once it is, as one event with the identity', async () => {
  // Crash reporting comes as code of its own after the first screen: it is held back here.
  let letReportingLoad = () => undefined;
  // A promise runs its executor at once, so letReportingLoad is already the real resolver when the
  // route handler can first be called.
  const reportingMayLoad = new Promise((resolve) => (letReportingLoad = resolve));
  let reportingAsked = false;
  const app = await openApp('/', {
    beforeOpen: (context) =>
      context.route(
        (url) => CRASH_REPORTING_CODE.test(url.pathname),
        async (route) => {
          // Set before the handler starts waiting, so the test can tell that the code was
          // requested while it is still held back.
          reportingAsked = true;
          await reportingMayLoad;
          await route.continue();
        },
      ),
  });
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    await page.getByText('Violet Hour').first().waitFor({ timeout: 10_000 });
    const deadline = Date.now() + 5_000;
    while (!reportingAsked && Date.now() < deadline) await page.waitForTimeout(50);
    assert.ok(reportingAsked, 'crash reporting was asked for once the dashboard was up');

    await raiseUncaught(page, 'raised before crash reporting was up');
    // Gives a report sent too early time to show up; a count taken at once could be zero merely
    // because nothing had left yet.
    await page.waitForTimeout(500);
    assert.equal(app.ingest.requests, 0, 'nothing could be sent yet');

    letReportingLoad();
    const [event] = await app.waitForCrashEvents(1, 10_000);
    // One more second lets a duplicate of the same error arrive before the events are counted.
    await page.waitForTimeout(1_000);
    assert.equal(app.crashEvents.length, 1, 'one event for one error');
    assert.equal(crashMessage(event), 'raised before crash reporting was up');
    assert.deepEqual(event.exception.values[0].mechanism, { type: 'onerror', handled: false });
    const { appId, appVersion, versionCode, crashReport } = appData();
    assert.equal(event.user.id, crashReport.userId);
    assert.deepEqual(
      {
        appId: event.tags.appId,
        appVersion: event.tags.appVersion,
        versionCode: event.tags.versionCode,
      },
      { appId, appVersion, versionCode: String(versionCode) },
    );
    assert.equal(
      event.release,
      `${appId}+${appVersion}+${versionCode}@${event.tags.builderVersion}`,
    );
    // The release check above takes builderVersion from the event itself, so a missing tag would
    // match there as the text "undefined". This check rules that out.
    assert.match(event.tags.builderVersion, /^\d+\.\d+\.\d+$/);
    // The app went on: the dashboard replaces the splash.
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 10_000 });
  } finally {
    await app.close();
  }
});
