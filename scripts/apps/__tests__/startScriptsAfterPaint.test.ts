/*
 * Tests the rewriting of an exported page whose deferred and async scripts are to start after its
 * first paint. A sample page goes through the rewrite, and the markup that comes out is checked
 * first. Then the inline loader it gained is run against a fake document and window, which record
 * the scripts it inserts. Fake timers, hand-run frames and hand-sent paint reports move time
 * forward, so each test can show both that nothing has started too early and what starts in the
 * end.
 */
import { startScriptsAfterPaint } from '../startScriptsAfterPaint.cjs';

/**
 * The string inside holds what looks like a deferred script tag, which the rewrite must not take
 * for a real one. Its closing tag reaches the page as <\/script>, so it does not end the inline
 * script.
 */
const GRID = `<script>
      (function (grid) {
        var s = '<script src="/not-a-tag.js" defer><\\/script>';
        if (grid.n < 1) return;
      })({"n":2});
    </script>`;

/**
 * One script of each kind, with values that are easy to damage: double quotes inside single quotes
 * in data-x, and an &amp; in the last src.
 */
const PAGE = `<!doctype html>
<html>
  <head>
    <script src="/blocking.js"></script>
    <link rel="preload" as="image" href="/splash.jpg" />
  </head>
  <body>
    <div id="root"></div>
    ${GRID}
    <script src="/_expo/static/js/web/runtime.js" defer></script>
    <script src="/_expo/static/js/web/__common.js" defer data-x='a "b"' crossorigin="anonymous"></script>
    <script type="module" src="/module.js"></script>
    <script src="/_expo/static/js/web/index.js?v=1&amp;w=2" async></script>
  </body>
</html>`;

/** The inline scripts of `html`, in their order. */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] as string);

interface FakeScript {
  async: boolean;
  attributes: [string, string][];
  setAttribute(name: string, value: string): void;
}

interface FakePicture {
  decode(): Promise<void>;
  getBoundingClientRect(): { width: number; height: number };
}

/** A picture of the first screen, `side` pixels square, whose decode is `decoded`. */
const picture = (side: number, decoded: Promise<void> = Promise.resolve()): FakePicture => ({
  decode: () => decoded,
  getBoundingClientRect: () => ({ width: side, height: side }),
});

/**
 * Runs the page's loader against a fake page whose first screen holds `pictures`, in a browser
 * that reports its largest paints or not, and returns what it inserted, with the page's frame
 * control and the largest-paint reports it can be sent.
 */
function runLoader(html: string, pictures: FakePicture[], { reportsPaints = false } = {}) {
  const inserted: FakeScript[] = [];
  const frames: (() => void)[] = [];
  const here = {
    parentNode: {
      // Inserting each script before the same node, the loader's own, keeps them in order.
      insertBefore: (node: FakeScript, before: unknown) => {
        expect(before).toBe(here);
        inserted.push(node);
      },
    },
  };
  const document = {
    currentScript: here,
    visibilityState: 'visible',
    querySelectorAll: () => pictures,
    // Like a browser, starts a script made by code as async. The loader has to turn that off for
    // deferred scripts, or they could run out of order.
    createElement: (): FakeScript => ({
      async: true,
      attributes: [],
      setAttribute(name, value) {
        this.attributes.push([name, value]);
        if (name === 'async') this.async = true;
      },
    }),
  };
  const observers: ((list: { getEntries(): { element: unknown }[] }) => void)[] = [];
  class PerformanceObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(private callback: (typeof observers)[number]) {}
    observe({ type, buffered }: { type: string; buffered: boolean }) {
      expect({ type, buffered }).toEqual({ type: 'largest-contentful-paint', buffered: true });
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const requestAnimationFrame = (callback: () => void) => frames.push(callback);
  // Leaving PerformanceObserver undefined stands for a browser without paint reports and sends the
  // loader to picture decoding.
  const window = {
    requestAnimationFrame,
    Promise,
    PerformanceObserver: reportsPaints ? PerformanceObserver : undefined,
  };
  const loader = inlineScripts(html).find((s) => s.includes('scripts'));
  // The parameters shadow the globals of the same names, while timers still come from the global
  // scope, where jest has faked them.
  new Function('document', 'window', 'requestAnimationFrame', loader as string)(
    document,
    window,
    requestAnimationFrame,
  );
  // The queue is emptied before the callbacks run, so a frame requested during one waits for the
  // next call.
  const nextFrame = () => frames.splice(0).forEach((callback) => callback());
  // Goes over a copy, because a callback may disconnect and so shorten the list during the loop.
  const painted = (element: FakePicture) =>
    [...observers].forEach((callback) => callback({ getEntries: () => [{ element }] }));
  return { inserted, nextFrame, painted };
}

/**
 * Flags without a value are set as empty strings, and &amp; in the page has become a plain & in
 * src.
 */
const STARTED = [
  {
    async: false,
    attributes: [
      ['src', '/_expo/static/js/web/runtime.js'],
      ['defer', ''],
    ],
  },
  {
    async: false,
    attributes: [
      ['src', '/_expo/static/js/web/__common.js'],
      ['defer', ''],
      ['data-x', 'a "b"'],
      ['crossorigin', 'anonymous'],
    ],
  },
  {
    async: true,
    attributes: [
      ['src', '/_expo/static/js/web/index.js?v=1&w=2'],
      ['async', ''],
    ],
  },
];
/**
 * Leaves out setAttribute, since toEqual would compare that function by identity.
 */
const started = (inserted: FakeScript[]) =>
  inserted.map((s) => ({ async: s.async, attributes: s.attributes }));

describe('the exported page starting its scripts after its first paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves inline, blocking and module scripts as they are and takes out the deferred and async ones', () => {
    const out = startScriptsAfterPaint(PAGE);
    expect(out).toContain(GRID);
    expect(out).toContain('<script src="/blocking.js"></script>');
    expect(out).toContain('<script type="module" src="/module.js"></script>');
    // Looks inside script tags alone, because the preload links still carry the _expo paths.
    expect(out).not.toMatch(/<script[^>]*_expo/);
    // Each is still fetched from where it stood, in its order, as deferred scripts are fetched.
    expect([...out.matchAll(/<link rel="preload" as="script"[^>]*>/g)].map((m) => m[0])).toEqual([
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/runtime.js" />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/__common.js" crossorigin="anonymous" />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/index.js?v=1&#38;w=2" />',
    ]);
    expect(out.indexOf('rel="preload" as="script"')).toBeGreaterThan(out.indexOf(GRID));
  });

  it('inserts every script in its order with its attributes once the largest picture is reported painted', () => {
    const logo = picture(80);
    const splash = picture(900);
    const page = runLoader(startScriptsAfterPaint(PAGE), [splash, logo], { reportsPaints: true });
    // The logo covers 80 by 80 pixels and the splash 900 by 900, so a report of the logo is not
    // yet the one waited for.
    page.painted(logo);
    jest.advanceTimersByTime(100);
    page.nextFrame();
    expect(page.inserted).toEqual([]);
    page.painted(splash);
    expect(page.inserted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(started(page.inserted)).toEqual(STARTED);
    // The wait's end, later, starts nothing more.
    jest.runAllTimers();
    page.nextFrame();
    page.nextFrame();
    jest.runAllTimers();
    expect(page.inserted).toHaveLength(3);
  });

  it('without paint reports, starts a frame after the pictures are decoded, or failed', async () => {
    let decoded: () => void = () => {};
    const splash = picture(900, new Promise<void>((resolve) => (decoded = resolve)));
    const broken = picture(80, Promise.reject(new Error('404')));
    const page = runLoader(startScriptsAfterPaint(PAGE), [splash, broken]);
    // Stays under the 500 ms wait tested below, so the later start can come from the decoding
    // alone.
    jest.advanceTimersByTime(400);
    page.nextFrame();
    expect(page.inserted).toEqual([]);
    decoded();
    // Fake timers do not run promise callbacks; these turns let the loader's chain on the decodes
    // settle.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    page.nextFrame();
    page.nextFrame();
    expect(page.inserted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(started(page.inserted)).toEqual(STARTED);
  });

  it.each([false, true])(
    'starts after a frame when the pictures never come (paint reports: %s)',
    (reportsPaints) => {
      const page = runLoader(startScriptsAfterPaint(PAGE), [picture(900, new Promise(() => {}))], {
        reportsPaints,
      });
      // One millisecond short of the wait's end, even a frame starts nothing. At 500 ms the wait
      // is over, and the frames and a last short timer lead to the start.
      jest.advanceTimersByTime(499);
      page.nextFrame();
      expect(page.inserted).toEqual([]);
      jest.advanceTimersByTime(1);
      page.nextFrame();
      page.nextFrame();
      jest.advanceTimersByTime(1);
      expect(started(page.inserted)).toEqual(STARTED);
    },
  );

  // With no deferred or async script to move, no loader is added either: the text comes back
  // identical.
  it('leaves a page without such scripts as it is', () => {
    const page = `<html><body>${GRID}<script src="/a.js"></script></body></html>`;
    expect(startScriptsAfterPaint(page)).toBe(page);
  });
});
