/*
 * Drives BrowserBack through a simulated session history and checks where back presses and Escape
 * end up. Traversals are only queued when asked for; landing them moves the index and fires
 * popstate, to which the handler may respond by queueing another one. A test therefore presses,
 * settles, then compares the index, the closed overlays and the states the page's own listener
 * found. Index 0 is the site before the app, so reaching it counts as leaving.
 */
import { FakeTime } from '../../testing/FakeTime';
import { type BackKeyEvent, type BackPopEvent, BrowserBack, type BackWindow } from '../browserBack';

type Entry = { state: unknown; url: string };
type PopListener = (event: BackPopEvent) => void;

/**
 * A session history whose traversals land later, when the test calls `land()`, as a browser's
 * do; the page's own listeners (the navigator's) hear a popstate after the capturing ones.
 */
class FakeWindow implements BackWindow {
  entries: Entry[] = [{ state: 'previous site', url: 'https://elsewhere.example/' }];
  index = 0;
  private traversals: number[] = [];
  private readonly capturing: PopListener[] = [];
  private readonly bubbling: PopListener[] = [];
  private readonly keyListeners: ((event: BackKeyEvent) => void)[] = [];
  /** Popstates the page's own listener heard, as the state it found. */
  readonly heardByPage: unknown[] = [];
  left = false;

  readonly history: BackWindow['history'];

  constructor(url: string, state: unknown = null) {
    this.entries.push({ state, url });
    this.index = 1;
    // Registered first and kept last, because later bubbling listeners are unshifted before it; a
    // stopped popstate never gets this far.
    this.bubbling.push(() => this.heardByPage.push(this.history.state));
    const win = this;
    this.history = {
      // Inside this getter `this` would be the history object, hence the `win` alias.
      get state(): unknown {
        return win.entries[win.index]?.state ?? null;
      },
      pushState: (next, _unused, url) => {
        // A push discards the entries ahead of the current one, as in a browser; pushing from
        // index 1 of three entries leaves two, then adds the new one.
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: next, url: url ?? this.location.href });
        this.index += 1;
      },
      replaceState: (next, _unused, url) => {
        this.entries[this.index] = { state: next, url: url ?? this.location.href };
      },
      back: () => this.traversals.push(-1),
      forward: () => this.traversals.push(1),
    };
  }

  get location() {
    return { href: this.entries[this.index]?.url ?? '' };
  }

  addEventListener(type: 'popstate' | 'keydown', listener: never, capture: boolean): void {
    if (type === 'keydown') this.keyListeners.push(listener);
    else if (capture) this.capturing.push(listener);
    else this.bubbling.unshift(listener);
  }

  /** The user presses the browser's back button. */
  pressBack(): void {
    this.traversals.push(-1);
  }

  /** Lets the traversals asked for so far land, firing popstate for each. */
  land(): void {
    // The queue is emptied before any listener runs, so a traversal asked for during a popstate
    // waits for the next landing.
    for (const delta of this.traversals.splice(0)) {
      const next = this.index + delta;
      // A traversal past either end is dropped without a popstate, which is how a forward can fail
      // to arrive.
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      if (next === 0) {
        this.left = true;
        continue;
      }
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) };
      for (const listener of [...this.capturing, ...this.bubbling]) {
        if (stopped) break;
        listener(event);
      }
    }
  }

  /** Lands traversals until none is asked for any more. */
  settle(): void {
    while (this.traversals.length > 0) this.land();
  }

  /**
   * `init` is spread last to override the defaults; `prevented` records the handler's own call,
   * separately from the incoming `defaultPrevented`.
   */
  key(key: string, init: Partial<BackKeyEvent> = {}) {
    const event = {
      key,
      defaultPrevented: false,
      isComposing: false,
      prevented: false,
      preventDefault() {
        event.prevented = true;
      },
      ...init,
    };
    for (const listener of this.keyListeners) listener(event);
    return event;
  }
}
/**
 * After `start()` the history holds the previous site at 0, the marked copy at 1 and the page at
 * 2, which is current.
 */
function started(url = 'https://app.example/dashboard', state: unknown = { id: 'first' }) {
  const win = new FakeWindow(url, state);
  const time = new FakeTime();
  const back = new BrowserBack(win, time);
  back.start();
  return { win, back, time };
}

describe('BrowserBack', () => {
  it('keeps a marked copy of the first page below it and leaves the page itself as it was', () => {
    const { win } = started();
    expect(win.entries.map((e) => e.url)).toEqual([
      'https://elsewhere.example/',
      'https://app.example/dashboard',
      'https://app.example/dashboard',
    ]);
    expect(win.history.state).toEqual({ id: 'first' });
    expect(win.entries[1]?.state).toMatchObject({ id: 'first' });
    expect(win.entries[1]?.state).not.toEqual({ id: 'first' });
  });

  it('on a reload of the copy, goes on above it instead of copying it again', () => {
    const { win } = started();
    const copy = win.entries[1]!.state;
    // The copy sits at index 1 of the new window, so only the unmarked page is pushed above it,
    // giving three entries rather than four.
    const reloaded = new FakeWindow('https://app.example/dashboard', copy);
    new BrowserBack(reloaded, new FakeTime()).start();
    expect(reloaded.entries.map((e) => e.state)).toEqual(['previous site', copy, { id: 'first' }]);
  });

  it('a back press on the first page closes the top overlay once the browser is forward again', () => {
    const { win, back } = started();
    const closed: string[] = [];
    back.subscribe(() => closed.push('drawer'));
    // The press lands on the copy at index 1 and queues a forward; that lands on 2, and only this
    // second popstate runs the callback.
    win.pressBack();
    win.settle();
    expect(closed).toEqual(['drawer']);
    expect(win.index).toBe(2);
    expect(win.heardByPage).toEqual([]);
    expect(win.left).toBe(false);
  });

  it('the overlay closes only after the forward, so a screen it opens lands on top', () => {
    const { win, back } = started();
    // Run at index 1, this push would cut off the page at 2; after the forward it adds the gallery
    // at 3 instead.
    back.subscribe(() => win.history.pushState({ id: 'gallery' }, '', 'https://app.example/g'));
    win.pressBack();
    win.settle();
    expect(win.entries.slice(1).map((e) => e.url)).toEqual([
      'https://app.example/dashboard',
      'https://app.example/dashboard',
      'https://app.example/g',
    ]);
    expect(win.index).toBe(3);
  });

  it('with no overlay open, a back press on the first page goes on out of the app', () => {
    const { win, back } = started();
    const unsubscribe = back.subscribe(() => undefined);
    unsubscribe();
    // With nobody subscribed, landing on the copy queues another back, from 1 to 0.
    win.pressBack();
    win.settle();
    expect(win.left).toBe(true);
    expect(win.heardByPage).toEqual([]);
  });

  it('leaves pages above the first to the navigator unless the overlay covers the app', () => {
    const { win, back } = started();
    win.history.pushState({ id: 'gallery' }, '', 'https://app.example/g');
    const closed: string[] = [];
    back.subscribe(() => closed.push('search'));
    // The press goes from 3 to 2, an unmarked entry, so an overlay without `coversApp` leaves the
    // popstate to the page.
    win.pressBack();
    win.settle();
    expect(win.heardByPage).toEqual([{ id: 'first' }]);
    expect(closed).toEqual([]);

    // Returns to the gallery and clears the page's record, so the second press starts from index 3
    // again.
    win.history.forward();
    win.settle();
    win.heardByPage.length = 0;
    back.subscribe(() => closed.push('interstitial'), { coversApp: true });
    win.pressBack();
    win.settle();
    expect(closed).toEqual(['interstitial']);
    expect(win.heardByPage).toEqual([]);
    expect(win.history.state).toEqual({ id: 'gallery' });
  });

  it('a forward that never lands still closes the overlay, and later presses are heard again', () => {
    const { win, back, time } = started();
    win.history.pushState({ id: 'gallery' }, '', 'https://app.example/g');
    const closed: string[] = [];
    const unsubscribe = back.subscribe(() => closed.push('interstitial'), { coversApp: true });
    win.pressBack();
    // Lands just the back press, from 3 to 2, leaving the forward queued so that its target can be
    // removed first.
    win.land();
    win.entries.length = win.index + 1; // the forward entry is gone
    win.settle();
    expect(closed).toEqual([]);
    // Reaches the handler's one-second timeout, which closes the overlay in place of the missing
    // popstate.
    time.advance(1000);
    expect(closed).toEqual(['interstitial']);
    unsubscribe();

    win.history.pushState({ id: 'viewer' }, '', 'https://app.example/v');
    // Had the handler still been waiting for the forward, it would have swallowed this popstate
    // and the page would have heard nothing.
    win.pressBack();
    win.settle();
    expect(win.heardByPage).toEqual([{ id: 'first' }]);
  });

  it('Escape closes the latest overlay only, and leaves keys others took or are composing', () => {
    const { win, back } = started();
    const closed: string[] = [];
    back.subscribe(() => closed.push('search'));
    const unsubscribeDrawer = back.subscribe(() => closed.push('drawer'));
    const escape = win.key('Escape');
    expect(closed).toEqual(['drawer']);
    expect(escape.prevented).toBe(true);

    // The callbacks here only record, so the drawer stays on top until it is unsubscribed.
    unsubscribeDrawer();
    win.key('Escape', { defaultPrevented: true });
    win.key('Escape', { isComposing: true });
    win.key('Enter');
    expect(closed).toEqual(['drawer']);
    win.key('Escape');
    expect(closed).toEqual(['drawer', 'search']);
  });

  it('Escape with no overlay open does nothing and lets the page have the key', () => {
    const { win } = started();
    expect(win.key('Escape').prevented).toBe(false);
    expect(win.index).toBe(2);
  });
});
