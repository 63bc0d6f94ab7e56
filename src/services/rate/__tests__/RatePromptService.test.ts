import type { RatePromptSettings } from '../../../config/types/appConfig';
import { setDeviceLogSink } from '../../../core/log';
import { FakePreferences } from '../../../platform/testing/FakePreferences';
import { FakeStoreReview } from '../../../platform/testing/FakeStoreReview';
import { FakeTime } from '../../../platform/testing/FakeTime';
import type { Preferences } from '../../../platform/preferences/types';
import { DAY_MS, RATE_KEYS } from '../rateCounters';
import { type RatePromptRequest, RatePromptService } from '../RatePromptService';

const HOUR_MS = 3_600_000;
const settings: RatePromptSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.app',
  message: 'Rate us?',
};

/** `stored` with some of its operations replaced. */
function overriding(stored: FakePreferences, changes: Partial<Preferences>): Preferences {
  // Each operation is called on `stored` itself, so it keeps its receiver. `changes` must stay
  // last in the literal, or the delegates would override the replacements.
  return {
    getBoolean: (key) => stored.getBoolean(key),
    getNumber: (key) => stored.getNumber(key),
    getString: (key) => stored.getString(key),
    setBoolean: (key, value) => stored.setBoolean(key, value),
    setNumber: (key, value) => stored.setNumber(key, value),
    setString: (key, value) => stored.setString(key, value),
    remove: (key) => stored.remove(key),
    ...changes,
  };
}

/**
 * The timer callback runs after the queued promise reactions, including those they queue in turn.
 * It needs Jest's real timers; advancing the `FakeTime` clock is a separate matter.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One run of the app: a new service over the same stored values and clock. */
async function launch(
  preferences: Preferences,
  time: FakeTime,
  {
    reviewAvailable = null as boolean | null,
    start = settings,
  }: { reviewAvailable?: boolean | null; start?: RatePromptSettings } = {},
) {
  // `reviewAvailable` has three cases: null goes straight to the app's dialog, as on Android; true
  // asks the platform first and finds a review; false asks first, finds none and falls back to the
  // dialog.
  const storeReview = new FakeStoreReview(reviewAvailable === true);
  const service = new RatePromptService({
    preferences,
    clock: time,
    storeReview,
    platformReviewFirst: reviewAvailable !== null,
  });
  const asked: RatePromptRequest[] = [];
  // The presenter just records, so a request stays unanswered, and the service stays in its asking
  // state, until the test calls one of its answers.
  service.attachPresenter((request) => asked.push(request));
  service.start(start);
  // `start` returns no promise, so this wait is what lets the initialisation finish before the
  // first draw.
  await settle();
  /** A screen drawn now. */
  const draw = async (blocked = false) => {
    service.checkAndShow(blocked);
    // With the platform review first, the dialog or the review comes after an awaited availability
    // check, not within `checkAndShow`.
    await settle();
  };
  return { service, asked, draw, storeReview };
}

let restoreLog: (line: string) => void;
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  // The call returns the sink that was in place; `afterEach` puts it back, so captured lines stay
  // within each test.
  restoreLog = setDeviceLogSink((line) => logged.push(line));
});
afterEach(() => setDeviceLogSink(restoreLog));

describe('RatePromptService', () => {
  it('asks nothing on the first day and asks on the first screen drawn a day later', async () => {
    const preferences = new FakePreferences();
    const time = new FakeTime();
    const first = await launch(preferences, time);
    await first.draw();
    time.advance(23 * HOUR_MS);
    await first.draw();
    expect(first.asked).toHaveLength(0);

    // The first launch set the date to its own time plus 24 hours. The draw at 23 hours is too
    // early; this one, at 24 hours and 1 ms, is past it.
    time.advance(1 * HOUR_MS + 1);
    await first.draw();
    expect(first.asked.map((r) => r.message)).toEqual(['Rate us?']);
    // Already asking: another screen's draw does not stack a second dialog.
    await first.draw();
    expect(first.asked).toHaveLength(1);
    // The count follows initialisations, not draws: four draws in one run still leave it at 1.
    expect(preferences.values.get(RATE_KEYS.launches)).toBe(1);
  });

  it('asks again one day after a later (maybe later, or the dialog closed without a button)', async () => {
    // 0 is a valid stored date, so it is kept instead of being replaced by the first-launch
    // default, and the prompt is already due.
    const preferences = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const time = new FakeTime();
    const run = await launch(preferences, time);
    await run.draw();
    run.asked[0]!.later();
    // `remindDays` is 1, so the answer moves the date 24 hours on. This draw falls 1 ms before
    // that moment, and the one after the next advance 1 ms past it.
    time.advance(DAY_MS - 1);
    await run.draw();
    expect(run.asked).toHaveLength(1);
    time.advance(2);
    await run.draw();
    expect(run.asked).toHaveLength(2);
    expect(preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(false);
  });

  it.each([
    ['rate', (r: RatePromptRequest) => r.rate()],
    ['no thanks', (r: RatePromptRequest) => r.noThanks()],
  ])('never asks again after %s, also after a restart', async (_name, answer) => {
    const preferences = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const time = new FakeTime();
    const run = await launch(preferences, time);
    await run.draw();
    answer(run.asked[0]!);
    // Lets the answer reach the store before the restarted service reads it.
    await settle();
    // Thirty days is well beyond the one-day reminder, so the date can no longer be what holds the
    // prompt back; the stored flag is.
    time.advance(30 * DAY_MS);
    await run.draw();
    const restarted = await launch(preferences, time);
    await restarted.draw();
    expect([run.asked.length, restarted.asked.length]).toEqual([1, 0]);
    expect(preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(true);
    // A launch is counted even when the user has already settled the question.
    expect(preferences.values.get(RATE_KEYS.launches)).toBe(2);
  });

  it('writes no key and asks nothing when disabled', async () => {
    const preferences = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const run = await launch(preferences, new FakeTime(), {
      start: { ...settings, enabled: false },
    });
    await run.draw();
    expect(run.asked).toHaveLength(0);
    expect([...preferences.values.keys()]).toEqual([RATE_KEYS.minimumDate]);
    // `start` returns before it creates a manager when the prompt is disabled, so the store is not
    // even read. The seeded date would otherwise have made the prompt due.
    expect(preferences.reads).toEqual([]);
  });

  it('does not ask before initialisation completes, and asks on the next draw', async () => {
    // The promise executor runs at once, so `release` holds the real resolver before anything uses
    // it; the empty function satisfies the compiler until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const stored = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const slow = overriding(stored, {
      getNumber: async (key) => {
        await gate;
        return stored.getNumber(key);
      },
    });
    const run = await launch(slow, new FakeTime());
    expect(run.service.ready).toBe(false);
    await run.draw();
    // A draw that comes too early is dropped, not queued, which is why another draw is needed
    // after the release.
    expect(run.asked).toHaveLength(0);
    release();
    await settle();
    expect(run.service.ready).toBe(true);
    await run.draw();
    expect(run.asked).toHaveLength(1);
  });

  it('does not ask while something else is up', async () => {
    const run = await launch(new FakePreferences({ [RATE_KEYS.minimumDate]: 0 }), new FakeTime());
    // A blocked draw returns before the service marks itself as asking, so the next free draw can
    // still show the dialog.
    await run.draw(true);
    expect(run.asked).toHaveLength(0);
    await run.draw();
    expect(run.asked).toHaveLength(1);
  });

  it.each([
    ['a text where a number belongs', { [RATE_KEYS.minimumDate]: 'soon' }],
    ['a negative launch count', { [RATE_KEYS.launches]: -3 }],
    ['a fractional date', { [RATE_KEYS.minimumDate]: 1.5 }],
  ])('counts %s as the default', async (_name, initial) => {
    const preferences = new FakePreferences(initial);
    const time = new FakeTime();
    const run = await launch(preferences, time);
    expect(run.service.ready).toBe(true);
    // Each row seeds one key and leaves the other absent, so both defaults show in every row: now
    // plus one day, and a count of 0 raised to 1 by this launch. The values -3 and 1.5 are refused
    // because a count must be a whole number of at least 0.
    expect(preferences.values.get(RATE_KEYS.minimumDate)).toBe(time.nowMs() + DAY_MS);
    expect(preferences.values.get(RATE_KEYS.launches)).toBe(1);
  });

  it('asks nothing in a run whose store cannot be read, and writes nothing over it', async () => {
    // The prompt is due, but this run cannot read the store that says so.
    const stored = new FakePreferences({
      [RATE_KEYS.minimumDate]: 0,
      [RATE_KEYS.doNotOpenAgain]: false,
    });
    const broken = overriding(stored, { getBoolean: () => Promise.reject(new Error('disk')) });
    const time = new FakeTime();
    const run = await launch(broken, time);
    expect(run.service.ready).toBe(false);
    time.advance(DAY_MS + 1);
    await run.draw();
    expect(run.asked).toHaveLength(0);
    expect(stored.values.get(RATE_KEYS.launches)).toBeUndefined();
    expect(logged.some((line) => line.includes('Rate prompt: not started'))).toBe(true);

    // The next run reads the store again, and asks.
    const next = await launch(stored, time);
    await next.draw();
    expect(next.asked).toHaveLength(1);
  });

  it('still asks when saving the counters fails', async () => {
    const stored = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const unwritable = overriding(stored, { setNumber: () => Promise.reject(new Error('full')) });
    const run = await launch(unwritable, new FakeTime());
    expect(run.service.ready).toBe(true);
    await run.draw();
    expect(run.asked).toHaveLength(1);
  });

  it('uses the platform review where it is offered, counting it as a later', async () => {
    const preferences = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
    const time = new FakeTime();
    const withReview = await launch(preferences, time, { reviewAvailable: true });
    await withReview.draw();
    expect([withReview.asked.length, withReview.storeReview.requests]).toEqual([0, 1]);
    // The service records a later before it requests the review, so the date moves on whatever
    // comes of the request.
    expect(preferences.values.get(RATE_KEYS.minimumDate)).toBe(time.nowMs() + DAY_MS);

    // A fresh store is needed here: the review above has pushed the date in the first one a day
    // ahead.
    const withoutReview = await launch(new FakePreferences({ [RATE_KEYS.minimumDate]: 0 }), time, {
      reviewAvailable: false,
    });
    await withoutReview.draw();
    expect(withoutReview.asked).toHaveLength(1);
  });
});
