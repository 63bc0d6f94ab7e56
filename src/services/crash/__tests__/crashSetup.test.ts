/*
 * Tests the crash reporting set-up from its parts to the whole. The option and scope callbacks run
 * against plain objects and mocks, the pre-send hook is called directly with ordinary and hostile
 * events, and the last test runs the full start against a fake client to check the order of steps
 * and the event that results.
 */
import type { CrashEvent } from '../../../platform/crash/types';
import { FakeCrash } from '../../../platform/testing/FakeCrash';
import {
  beforeSend,
  configureCrashOptions,
  configureCrashScope,
  releaseText,
  startCrashReporting,
  type CrashIdentity,
} from '../crashSetup';

/**
 * The values all differ, so a swapped field would show up in the release text or the tags.
 */
const identity: CrashIdentity = {
  appId: 'com.example.sample',
  appVersion: '1.0.0',
  versionCode: 1004,
  builderVersion: '2.0.10',
  crashReport: {
    userId: '123456',
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.example/1234567',
  },
};

describe('release and scope', () => {
  it('joins the identity into the release text', () => {
    expect(releaseText(identity)).toBe('com.example.sample+1.0.0+1004@2.0.10');
  });

  it('sets only the DSN, the release and the pre-send hook', () => {
    // Starting from an empty object makes any additional option appear in the comparison.
    const options = {};
    configureCrashOptions(identity)(options);
    expect(options).toEqual({
      dsn: identity.crashReport.dsn,
      release: 'com.example.sample+1.0.0+1004@2.0.10',
      beforeSend,
    });
  });

  it('sets a user with the id alone and the four identity tags', () => {
    const setUser = jest.fn();
    const setTag = jest.fn();
    configureCrashScope(identity)({ setUser, setTag });
    expect(setUser.mock.calls).toEqual([[{ id: '123456' }]]);
    // Each recorded call is a key and value pair, so the list converts straight into an object.
    // Repeated keys would collapse there, which is why the calls are counted too. The version code
    // arrives as text: 1004 becomes "1004".
    expect(Object.fromEntries(setTag.mock.calls)).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.example.sample',
      appVersion: '1.0.0',
      versionCode: '1004',
    });
    expect(setTag).toHaveBeenCalledTimes(4);
  });
});

describe('beforeSend', () => {
  const extra = { message: 'boom', level: 'error' };
  type Row = [string, CrashEvent & Record<string, unknown>, string, Record<string, unknown>];
  it.each<Row>([
    [
      'adds to existing tags',
      { ...extra, tags: { appId: 'x' } },
      '/about',
      { appId: 'x', activity: '/about' },
    ],
    [
      'replaces an existing activity',
      { tags: { activity: '/old', a: '1' } },
      '/new',
      { activity: '/new', a: '1' },
    ],
    ['gives an event without tags exactly one', { ...extra }, '/about', { activity: '/about' }],
    ['gives an event with empty tags exactly one', { tags: {} }, '/about', { activity: '/about' }],
    [
      'treats a non-map tags value as absent',
      { tags: 'odd' as unknown as Record<string, unknown> },
      '/a',
      { activity: '/a' },
    ],
    ['keeps an empty text as the value', { tags: {} }, '', { activity: '' }],
  ])('with a text hint, %s', (_name, event, hint, tags) => {
    const sent = beforeSend(event, hint);
    expect(sent.tags).toEqual(tags);
    // Blanking the tags on both sides compares everything else, so a lost or altered field fails
    // the test.
    expect({ ...sent, tags: undefined }).toEqual({ ...event, tags: undefined });
  });

  // The String object belongs here because its typeof is "object", so the hook does not take it
  // for a text hint.
  it.each([undefined, null, 42, { activity: '/x' }, ['/x'], new String('/x')])(
    'leaves the event itself untouched for the hint %p',
    (hint) => {
      const event = { tags: { appId: 'x' }, message: 'boom' };
      const sent = beforeSend(event, hint);
      // Identity is checked, not just equality: without a text hint the hook returns the very
      // event it was given, not a copy.
      expect(sent).toBe(event);
      expect(event).toEqual({ tags: { appId: 'x' }, message: 'boom' });
    },
  );

  it('never writes to the event it was given', () => {
    // Both levels are frozen, so a write to either would throw. The hook would catch that and
    // return the event without the activity tag, failing the comparison.
    const event = Object.freeze({ tags: Object.freeze({ appId: 'x' }) });
    expect(beforeSend(event, '/about').tags).toEqual({ appId: 'x', activity: '/about' });
  });

  // The getter throws when the tags are read and the proxy when the event is spread, so the two
  // cases fail at different steps inside the hook's try block.
  const trap = () => {
    throw new Error('trap');
  };
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 7],
    ['a text', 'text'],
    [
      'an object whose tags getter throws',
      Object.defineProperty({}, 'tags', { get: trap, enumerable: true }),
    ],
    ['a proxy that refuses to list its keys', new Proxy({}, { ownKeys: trap })],
  ])('does not throw on %s', (_name, event) => {
    expect(() => beforeSend(event as object, '/about')).not.toThrow();
  });
});

describe('startCrashReporting', () => {
  it('runs the runner once inside init and sets the scope after init completes', async () => {
    const crash = new FakeCrash();
    const runner = jest.fn(() => crash.calls.push('app'));
    await startCrashReporting(crash, identity, runner);
    // The runner's own entry falls between init and configureScope, which proves that the app
    // starts inside init and the scope is set afterwards.
    expect(crash.calls).toEqual(['init', 'runner', 'app', 'configureScope']);
    expect(runner).toHaveBeenCalledTimes(1);
    // Captured after the start has completed, this event carries the scope's user and tags as well
    // as the activity taken from its hint.
    await crash.captureException(new Error('late'), { hint: '/about' });
    expect(crash.events[0]).toMatchObject({
      release: 'com.example.sample+1.0.0+1004@2.0.10',
      user: { id: '123456' },
      tags: { appId: 'com.example.sample', versionCode: '1004', activity: '/about' },
    });
  });
});
