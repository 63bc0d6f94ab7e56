/*
 * Runs GalleryCubit against a scripted picture source and a fake connectivity, and compares the
 * exact sequence of states it publishes. Each test builds its cubit through `setup`, directly or
 * through `watching`, which goes on to the point where a refresh has failed for want of network.
 * Fetches take the prepared outcomes in order; once those are used up, a fetch waits until the
 * test settles it, which is how overlapping calls are staged. States, reported errors and debug
 * lines collect in plain arrays that the tests read, and clear in place, between steps.
 */
import { assetImage } from '../../../config/types/assets';
import type { Picture } from '../../../config/types/gallery';
import { setDebugPrintHook } from '../../../core/log';
import { SocketFailure } from '../../../platform/connectivity/types';
import { FakeConnectivity } from '../../../platform/testing/FakeConnectivity';
import { FakePictureSource, type FetchOutcome } from '../../model/testing/FakePictureSource';
import { NetworkFailure } from '../../model/PictureSource';
import { GalleryCubit } from '../GalleryCubit';
import {
  galleryConnectionRestored,
  galleryLoaded,
  galleryLoading,
  galleryMessage,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from '../GalleryState';
import { galleryTexts } from '../galleryTexts';

/**
 * Builds a new object on each call, so two calls with the same number are equal by value but not
 * identical. The test of overlapping loads relies on that difference.
 */
function picture(n: number): Picture {
  return {
    image: assetImage(`downloaded_assets/photogallery_1000000001_aaaaaaaaaa/file_${n}.jpg`),
    title: `Picture ${n}`,
    description: '',
    fileName: `Picture ${n}.jpg`,
  };
}

/**
 * `first` is what the opening load usually returns; `second` differs from it in value, so a
 * refresh that brings it shows as a change.
 */
const first = [picture(1), picture(2)];
const second = [picture(3)];
const screen = { width: 400, height: 800 };

/** Lets pending promise chains (lookups, fetches) run to the end. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let debugLines: string[];
// The hook reads the variable when a line arrives, so lines go to the array made for the running
// test and none carry over from the test before.
beforeEach(() => {
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
});

/**
 * The outcomes answer the fetches in call order: `setup(first, new Error('x'))` lets the load
 * succeed and the refresh after it fail. With no outcomes even the first fetch waits for
 * `source.settle`.
 */
function setup(...outcomes: FetchOutcome[]) {
  const source = new FakePictureSource(...outcomes);
  const connectivity = new FakeConnectivity();
  const reported: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity,
    reachabilityHost: 'reach.test',
    reportError: (error) => reported.push(error),
  });
  // Only changes after subscribing are recorded; the initial state is not delivered, which is why
  // expected sequences start with Loading.
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { source, connectivity, cubit, states, reported };
}

/** A cubit showing `first` whose last refresh failed for want of network: the watch is on. */
async function watching() {
  const env = setup(first, new NetworkFailure('connection refused'));
  await env.cubit.load(2, screen);
  await env.cubit.refresh();
  // Empties the array in place, because the subscriber holds this same array; assigning a new one
  // would leave the test reading an array that nothing fills.
  env.states.length = 0;
  return env;
}

describe('GalleryCubit load', () => {
  // Each row gives the fetch outcome, the final state and the debug lines. A network failure is an
  // expected condition and logs nothing, while another error is logged in its string form.
  it.each<[string, FetchOutcome, GalleryState, string[]]>([
    ['pictures', first, galleryLoaded(first), []],
    ['no pictures', [], galleryMessage(galleryTexts.empty), []],
    [
      'a network failure',
      new NetworkFailure('socket closed'),
      galleryMessage(galleryTexts.network),
      [],
    ],
    [
      'another failure',
      new Error('bad data'),
      galleryMessage(galleryTexts.other),
      ['Error: bad data'],
    ],
  ])('with %s publishes Loading, then the outcome', async (_, outcome, last, logged) => {
    const { cubit, states, connectivity } = setup(outcome);
    await cubit.load(2, screen);
    expect(states).toEqual([galleryLoading, last]);
    expect(debugLines).toEqual(logged);
    // The connectivity watch belongs to failed refreshes: a first load that fails for want of
    // network starts none.
    expect(connectivity.subscriberCount).toBe(0);
  });

  // The texts are spelled out here instead of read from `galleryTexts`, so a change of wording
  // there fails this test.
  it('uses the exact texts', () => {
    expect(galleryMessage(galleryTexts.network)).toEqual({
      kind: 'GalleryMessage',
      title: 'Network error',
      message:
        'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    });
    expect(galleryTexts.empty).toEqual({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
    expect(galleryTexts.other).toEqual({
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
    });
  });

  it('publishes Loading once when a load starts while another is waiting', async () => {
    const { cubit, states, source } = setup();
    const a = cubit.load(2, screen);
    const b = cubit.load(2, screen);
    // Checked before anything is awaited: Loading is published synchronously by the first call,
    // and the second call adds nothing because the state is already equal.
    expect(states).toEqual([galleryLoading]);
    source.settle(first);
    source.settle([picture(1), picture(2)]); // equal by value: not published again
    await Promise.all([a, b]);
    expect(states).toEqual([galleryLoading, galleryLoaded(first)]);
  });

  // Worked for the second row: tiles are 400 / 2 = 200 wide, 850 / 200 + 1 = 5.25 rows, times 2
  // columns is 10.5, truncated to 10. In the third, tiles are 120 wide and 640 / 120 + 1 = 6.33
  // rows, times 3 is 19.
  it.each([
    [2, { width: 400, height: 800 }, 10],
    [2, { width: 400, height: 850 }, 10],
    [3, { width: 360, height: 640 }, 19],
  ])('computes pageSize for %i columns on %o as %i', async (columns, size, expected) => {
    const { cubit } = setup(first);
    expect(cubit.pageSize).toBe(0);
    await cubit.load(columns, size);
    expect(cubit.pageSize).toBe(expected);
  });

  // A zero width makes the tile width 0 and the row count infinite, so `pageSizeFor` throws just
  // as it does for a missing size. The failure comes before the fetch, so the prepared outcome
  // stays unused.
  it.each([
    ['missing', undefined],
    ['of zero width', { width: 0, height: 800 }],
  ])('treats a screen size %s as another failure, without fetching', async (_, size) => {
    const { cubit, states, source } = setup(first);
    await cubit.load(2, size);
    expect(states).toEqual([galleryLoading, galleryMessage(galleryTexts.other)]);
    expect(source.fetchCount).toBe(0);
    expect(debugLines).toHaveLength(1);
  });
});

describe('GalleryCubit resize', () => {
  it('follows a new screen size with the page size and leaves what is shown alone', async () => {
    const { cubit, states, source } = setup(first);
    await cubit.load(2, screen);
    states.length = 0;

    // Tiles are now 800 / 2 = 400 wide, so 400 / 400 + 1 = 2 rows of 2 make 4.
    cubit.resize(2, { width: 800, height: 400 });
    expect(cubit.pageSize).toBe(4);
    // An unknown size keeps the last good page size and costs one debug line; unlike in `load`, it
    // does not replace the pictures with a message.
    cubit.resize(2, undefined);
    expect(cubit.pageSize).toBe(4);
    expect(debugLines).toHaveLength(1);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(galleryLoaded(first));
    expect(source.fetchCount).toBe(1);
  });
});

describe('GalleryCubit refresh', () => {
  // `[...first]` is a new array with equal content. Loaded is still published for it, because the
  // state just before is Refreshing, which differs by kind.
  it.each<[string, FetchOutcome, GalleryState, { watch: boolean; logged: string[] }]>([
    ['new pictures', second, galleryLoaded(second), { watch: false, logged: [] }],
    ['the same pictures', [...first], galleryLoaded(first), { watch: false, logged: [] }],
    ['no pictures', [], galleryMessage(galleryTexts.empty), { watch: false, logged: [] }],
    [
      'a network failure',
      new NetworkFailure('no route to host'),
      galleryRefreshFailed(galleryTexts.network, first),
      { watch: true, logged: [] },
    ],
    [
      'another failure',
      new Error('oops'),
      galleryRefreshFailed(galleryTexts.other, first),
      { watch: false, logged: ['Error: oops'] },
    ],
  ])(
    'with %s keeps the pictures on screen until the outcome',
    async (_, outcome, last, expected) => {
      const { cubit, states, connectivity } = setup(first, outcome);
      await cubit.load(2, screen);
      states.length = 0;
      await cubit.refresh();
      expect(states).toEqual([galleryRefreshing(first), last]);
      // Only the network failure leaves a subscriber behind, since only then can a returning
      // network help.
      expect(connectivity.subscriberCount).toBe(expected.watch ? 1 : 0);
      expect(debugLines).toEqual(expected.logged);
    },
  );

  // The failed state carries `first`, so the next refresh has pictures to keep showing although
  // the fetch before it brought none.
  it('after a failed refresh, refreshes with the pictures of the last successful fetch', async () => {
    const { cubit, states } = setup(first, new Error('x'), second);
    await cubit.load(2, screen);
    await cubit.refresh();
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual([galleryRefreshing(first), galleryLoaded(second)]);
  });

  // Called in the initial, loaded and refresh-failed states in turn; the list below holds only
  // what `load` and `refresh` publish.
  it('loadMore publishes nothing and changes nothing, whatever the state', async () => {
    const { cubit, states } = setup(first, new NetworkFailure('down'));
    await cubit.loadMore();
    await cubit.load(2, screen);
    await cubit.loadMore();
    await cubit.refresh();
    await cubit.loadMore();
    expect(states).toEqual([
      galleryLoading,
      galleryLoaded(first),
      galleryRefreshing(first),
      galleryRefreshFailed(galleryTexts.network, first),
    ]);
    expect(cubit.pageSize).toBe(10);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('ignores "none", survives failed lookups, and announces the network once', async () => {
    const { cubit, states, connectivity, reported } = await watching();

    // Losing the network must not cost a lookup, so the list of looked-up hosts stays empty.
    connectivity.emit('none');
    await flush();
    expect(connectivity.lookups).toEqual([]);

    connectivity.lookupOutcome = new SocketFailure('no name server');
    connectivity.emit('wifi');
    await flush();
    connectivity.lookupOutcome = false; // answered, but no usable address
    connectivity.emit('wifi');
    await flush();
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
    // A `SocketFailure` is the normal answer while offline, so it is not passed to `reportError`.
    expect(reported).toEqual([]);

    connectivity.lookupOutcome = true;
    connectivity.emit('mobile');
    await flush();
    // The success just before ended the watch, so this event starts no lookup: four usable events
    // in all, but three lookups.
    connectivity.emit('wifi');
    await flush();
    expect(states).toEqual([galleryConnectionRestored(first)]);
    expect(connectivity.lookups).toEqual(['reach.test', 'reach.test', 'reach.test']);
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('hands other lookup errors to the error net and keeps watching', async () => {
    const { cubit, states, connectivity, reported } = await watching();
    const fault = new Error('resolver broke');
    connectivity.lookupOutcome = fault;
    connectivity.emit('wifi');
    await flush();
    expect(reported).toEqual([fault]);
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  // Both lookups are under way before either answers. The first success ends the watch, and the
  // second then finds it gone.
  it('publishes one restoration when several lookups succeed', async () => {
    const { states, connectivity } = await watching();
    connectivity.holdLookups = true;
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    connectivity.settleLookup(true);
    connectivity.settleLookup(true);
    await flush();
    expect(states).toEqual([galleryConnectionRestored(first)]);
  });

  // Loading carries no pictures, so the restored state gets an empty list and not the pictures
  // shown before the load.
  it('carries the pictures of the current state', async () => {
    const { cubit, states, connectivity, source } = await watching();
    const loading = cubit.load(2, screen); // fetch waits: state is GalleryLoading
    connectivity.emit('wifi');
    await flush();
    expect(states).toEqual([galleryLoading, galleryConnectionRestored([])]);
    source.settle(first);
    await loading;
  });

  it('replaces the watch on a second network failure, and drops lookups of the old one', async () => {
    const { cubit, states, connectivity, source } = await watching();
    connectivity.holdLookups = true;
    connectivity.emit('wifi'); // lookup of the first watch, still waiting
    // Prepares the answer for the next fetch, unlike `settle`, which ends one already waiting.
    source.answer(new NetworkFailure('still down'));
    await cubit.refresh();
    // One subscriber, not two: the old watch is cancelled when the new one starts.
    expect(connectivity.subscriberCount).toBe(1);

    // This success belongs to the replaced watch, so it must neither announce the network nor end
    // the new watch.
    connectivity.settleLookup(true);
    await flush();
    expect(states).toEqual([
      galleryRefreshing(first),
      galleryRefreshFailed(galleryTexts.network, first),
    ]);
    expect(cubit.isWatchingConnectivity).toBe(true);

    // Lookups are still held, so this event's lookup also has to be settled by hand; being the
    // current watch's own, it counts.
    connectivity.emit('wifi');
    connectivity.settleLookup(true);
    await flush();
    expect(states.at(-1)).toEqual(galleryConnectionRestored(first));
    expect(connectivity.subscriberCount).toBe(0);
  });
});

describe('GalleryCubit close', () => {
  it('ends the watch and drops a lookup still under way', async () => {
    const { cubit, states, connectivity } = await watching();
    connectivity.holdLookups = true;
    connectivity.emit('wifi');
    cubit.close();
    // Checked without waiting: `close` unsubscribes synchronously, though a lookup is still
    // pending.
    expect(connectivity.subscriberCount).toBe(0);
    connectivity.settleLookup(true);
    await flush();
    expect(states).toEqual([]);
  });

  it.each<[string, FetchOutcome]>([
    ['pictures', second],
    ['a network failure', new NetworkFailure('late')],
    ['another failure', new Error('late')],
  ])('drops a late load or refresh result (%s) and starts no watch', async (_, outcome) => {
    const { cubit, states, connectivity, source } = setup(first);
    await cubit.load(2, screen);
    // The single prepared outcome went to the first load, so this load and the refresh both wait
    // and are still open when the cubit closes.
    const loading = cubit.load(2, screen);
    const refreshing = cubit.refresh();
    // A copy, because `states` goes on receiving whatever is published; comparing it with itself
    // would prove nothing.
    const before = [...states];
    cubit.close();
    // One call for each waiting fetch. Both promises must still resolve after closing, or the
    // `Promise.all` below would hang.
    source.settle(outcome);
    source.settle(outcome);
    await Promise.all([loading, refreshing]);
    expect(states).toEqual(before);
    expect(connectivity.subscriberCount).toBe(0);
  });
});
