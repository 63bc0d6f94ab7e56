/*
 * Exercises the deferred crash reporter against a fake client, with the moment the client may
 * start under the test's control. `setUp` builds a reporter whose `startWhen` waits on a gate; a
 * test calls `init`, raises errors while the gate is shut, then awaits `start`, which opens it and
 * lets the pending promise chain run. What reached the client is read from the fake's own records.
 * The first group runs the app at once; the second sets `runAppAfterStart`, where `init` settles
 * only when the client is up or has failed.
 */
import { deferredCode } from '../../../core/deferredCode';
import { setDeviceLogSink } from '../../../core/log';
import { FakeCrash } from '../../testing/FakeCrash';
import { FakeTime } from '../../testing/FakeTime';
import {
  configureCrashOptions,
  configureCrashScope,
  type CrashIdentity,
} from '../../../services/crash/crashSetup';
import { deferredCrash } from '../deferredCrash';
import type { CrashReporter } from '../types';

/**
 * A setImmediate callback runs after the promise callbacks already queued and those they queue in
 * turn, so one flush carries the start through load, init and the held captures.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp({ maxQueued = 20, client = new FakeCrash(), runAppAfterStart = false } = {}) {
  let open: () => void = () => undefined;
  // The executor runs synchronously, so `open` already holds the resolver when `setUp` goes on.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const time = new FakeTime();
  let loads = 0;
  const crash = deferredCrash({
    client: deferredCode<CrashReporter>(
      () => {
        // Counted here so that a client never fetched can be told from one fetched but not
        // started.
        loads += 1;
        return Promise.resolve(client);
      },
      { timers: time },
    ),
    startWhen: () => gate,
    maxQueued,
    runAppAfterStart,
  });
  const start = async () => {
    open();
    await flush();
  };
  return { crash, client, start, time, loads: () => loads };
}

const app: CrashIdentity = {
  appId: 'com.example.app',
  appVersion: '1.0.0',
  versionCode: 1,
  builderVersion: '2.0.10',
  crashReport: { userId: '482913', dsn: 'https://key@ingest.example/1' },
};
/**
 * `deferredCrash` runs this callback on an empty options object to look for a DSN, then hands the
 * same callback to the client's `init`, so it has to bear being called twice.
 */
const identity = configureCrashOptions(app);
const tagScope = configureCrashScope(app);
/**
 * The numeric version code 1 of the identity is expected as the string '1' among the tags.
 */
const tags = {
  builderVersion: '2.0.10',
  appId: 'com.example.app',
  appVersion: '1.0.0',
  versionCode: '1',
};

describe('deferredCrash', () => {
  it('runs the app at once, and fetches the client only once it may start', async () => {
    const { crash, client, start, loads } = setUp();
    const runner = jest.fn();
    await crash.init(identity, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // Gives a fetch that did not wait for the gate time to happen; without it the zero counts
    // below would prove little.
    await flush();
    expect(loads()).toBe(0);
    expect(client.initCalls).toBe(0);

    await start();
    expect(loads()).toBe(1);
    expect(client.options?.release).toBe('com.example.app+1.0.0+1@2.0.10');
    // Its own runner is not the app's: the app runs once.
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('never fetches the client of an app without a DSN, and holds none of its errors', async () => {
    const { crash, client, start, loads } = setUp();
    const runner = jest.fn();
    await crash.init(
      configureCrashOptions({ ...app, crashReport: { userId: '', dsn: '' } }),
      runner,
    );
    expect(runner).toHaveBeenCalledTimes(1);
    // The options are read before the first await of the start, so reporting is already stopped
    // here. Had the error been queued instead, this await would hang, as the gate is still shut.
    await expect(crash.captureException(new Error('early'))).resolves.toBeUndefined();
    // Opening the gate shows that the client is not merely late but never asked for.
    await start();
    expect(loads()).toBe(0);
    expect(client.initCalls).toBe(0);
  });

  it('sends what it held once the client is up, in order, each once, with the user and tags', async () => {
    const { crash, client, start } = setUp();
    await crash.init(identity, () => undefined);
    // The scope callback and the container wait in lists of their own, which are emptied before
    // the queued errors are sent; that is how errors raised this early still carry the user and
    // tags.
    crash.configureScope(tagScope);
    const container = { name: 'navigator' };
    crash.navigationObserver().registerNavigationContainer(container);
    const first = new Error('first');
    let firstTaken = false;
    // Not awaited: the promise of a held capture settles only after the client has taken it, which
    // cannot happen before `start`.
    void crash
      .captureException(first, { mechanism: { type: 'onerror', handled: false } })
      .then(() => (firstTaken = true));
    void crash.captureException('second', { hint: '/about', stack: 'at somewhere' });
    await flush();
    expect(client.events).toEqual([]);
    expect(firstTaken).toBe(false);

    await start();
    expect(firstTaken).toBe(true);
    expect(client.calls).toEqual([
      'init',
      'runner',
      'configureScope',
      'captureException',
      'captureException',
    ]);
    expect(client.registeredContainers).toEqual([container]);
    // Only the second capture has a hint, and only its tags gain an `activity`.
    expect(
      client.events.map(({ error, hint, mechanism, stack, user, tags, release }) => ({
        error,
        hint,
        mechanism,
        stack,
        user,
        tags,
        release,
      })),
    ).toEqual([
      {
        error: first,
        hint: undefined,
        mechanism: { type: 'onerror', handled: false },
        stack: undefined,
        user: { id: '482913' },
        tags,
        release: 'com.example.app+1.0.0+1@2.0.10',
      },
      {
        error: 'second',
        hint: '/about',
        mechanism: undefined,
        stack: 'at somewhere',
        user: { id: '482913' },
        tags: { ...tags, activity: '/about' },
        release: 'com.example.app+1.0.0+1@2.0.10',
      },
    ]);

    // From then on everything goes straight to the client.
    await crash.captureException(new Error('later'));
    crash.navigationObserver().registerNavigationContainer('another');
    expect(client.events).toHaveLength(3);
    expect(client.registeredContainers).toEqual([container, 'another']);
  });

  it('holds at most its limit, keeping the first errors and the latest, and reports how many it dropped', async () => {
    const lines: string[] = [];
    // The sink outlives this test, so the previous one is put back in `finally`, even when an
    // expectation fails.
    const previous = setDeviceLogSink((line) => lines.push(line));
    try {
      const { crash, client, start } = setUp({ maxQueued: 3 });
      await crash.init(identity, () => undefined);
      // With a limit of 3, a, b and c fill the queue; d pushes out c, then e pushes out d. That
      // leaves a, b and e, with 2 dropped. The promise for c has settled by then, so it wins the
      // race against the flush below.
      const taken = ['a', 'b', 'c', 'd', 'e'].map((e) => crash.captureException(new Error(e)));
      // The dropped ones are done with at once.
      await expect(
        Promise.race([taken[2], flush().then(() => 'pending')]),
      ).resolves.toBeUndefined();
      await start();
      expect(client.events.map((e) => (e.error as Error).message)).toEqual(['a', 'b', 'e']);
      expect(lines).toEqual(['Crash reports dropped before reporting started: 2']);
      expect(client.dropped).toBe(2);
    } finally {
      setDeviceLogSink(previous);
    }
  });

  it('captures a runner that throws as one unhandled error', async () => {
    const { crash, client, start } = setUp();
    const failure = new Error('runner failed');
    // `init` catches the throw and passes it to `captureException`, so `init` itself still
    // resolves and the error waits in the queue like the others.
    await crash.init(identity, () => {
      throw failure;
    });
    await start();
    expect(client.events).toHaveLength(1);
    expect(client.events[0]).toMatchObject({
      error: failure,
      mechanism: { type: 'generic', handled: false },
    });
  });

  it('tells of a client that fails to start and of each error it then cannot send, and never throws', async () => {
    const lines: string[] = [];
    const previous = setDeviceLogSink((line) => lines.push(line));
    try {
      const broken = new FakeCrash();
      broken.init = () => Promise.reject(new Error('no transport'));
      const { crash, start } = setUp({ client: broken });
      await crash.init(identity, () => undefined);
      // Queued before the failure: it is counted in the one start-up message and its promise is
      // resolved, whereas the later error gets a line of its own.
      const held = crash.captureException(new Error('held'));
      await start();
      await expect(held).resolves.toBeUndefined();
      await expect(crash.captureException(new Error('after'))).resolves.toBeUndefined();
      expect(broken.events).toEqual([]);
      expect(lines).toEqual([
        'Crash reporting did not start: Error: no transport (1 errors held for it are not reported)',
        'Not reported (crash reporting did not start): Error: after',
      ]);
    } finally {
      setDeviceLogSink(previous);
    }
  });
});

describe('deferredCrash started before the app runs (a phone)', () => {
  it('has the client up before the runner, and sends what was caught before init once each', async () => {
    const { crash, client, start } = setUp({ runAppAfterStart: true });
    const early = new Error('before init');
    // Captures are accepted before `init`, since the queue fills whenever the client is neither
    // started nor stopped.
    void crash.captureException(early, { mechanism: { type: 'onerror', handled: false } });
    // Writing into the client's own call list puts the runner and the client's calls in one order.
    const runner = jest.fn(() => client.calls.push('app runner'));
    // Awaiting this here would hang, because `init` now waits for the gate.
    const initialised = crash.init(identity, runner);
    await flush();
    // Nothing of the app runs before the client may start.
    expect(runner).not.toHaveBeenCalled();

    await start();
    await initialised;
    expect(runner).toHaveBeenCalledTimes(1);
    // The held error is handed over before the start finishes, hence ahead of the app runner.
    expect(client.calls).toEqual(['init', 'runner', 'captureException', 'app runner']);
    expect(client.events.map((e) => e.error)).toEqual([early]);
    expect(client.events[0]?.release).toBe('com.example.app+1.0.0+1@2.0.10');
  });

  it('still runs the app, once, when the client fails to start', async () => {
    const broken = new FakeCrash();
    broken.init = () => Promise.reject(new Error('no native module'));
    const told: string[] = [];
    const crash = deferredCrash({
      client: deferredCode(() => Promise.resolve(broken)),
      // Already resolved, so `init` can be awaited directly without a gate.
      startWhen: () => Promise.resolve(),
      maxQueued: 20,
      runAppAfterStart: true,
      onUnreported: (problem) => told.push(problem),
    });
    const runner = jest.fn();
    await crash.init(identity, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // Nothing was held, so the message has no count of unreported errors.
    expect(told).toEqual(['Crash reporting did not start: Error: no native module']);
  });
});
