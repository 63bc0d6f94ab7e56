import { startScriptsAfterPaint } from '../startScriptsAfterPaint.cjs';

const GRID = `<script>
      (function (grid) {
        var s = '<script src="/not-a-tag.js" defer><\\/script>';
        if (grid.n < 1) return;
      })({"n":2});
    </script>`;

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

/**
 * Runs the page's loader against a fake page whose first screen holds `pictures` (each a decode
 * the test settles) and returns what it inserted, with the page's frame and timer controls.
 */
function runLoader(html: string, pictures: Promise<void>[] = []) {
  const inserted: FakeScript[] = [];
  const frames: (() => void)[] = [];
  const here = {
    parentNode: {
      insertBefore: (node: FakeScript, before: unknown) => {
        expect(before).toBe(here);
        inserted.push(node);
      },
    },
  };
  const document = {
    currentScript: here,
    visibilityState: 'visible',
    querySelectorAll: () => pictures.map((decoded) => ({ decode: () => decoded })),
    createElement: (): FakeScript => ({
      async: true,
      attributes: [],
      setAttribute(name, value) {
        this.attributes.push([name, value]);
        if (name === 'async') this.async = true;
      },
    }),
  };
  const requestAnimationFrame = (callback: () => void) => frames.push(callback);
  const window = { requestAnimationFrame, Promise };
  const loader = inlineScripts(html).find((s) => s.includes('scripts'));
  new Function('document', 'window', 'requestAnimationFrame', loader as string)(
    document,
    window,
    requestAnimationFrame,
  );
  const nextFrame = () => frames.splice(0).forEach((callback) => callback());
  return { inserted, nextFrame };
}

describe('the exported page starting its scripts after its first paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves inline, blocking and module scripts as they are and takes out the deferred and async ones', () => {
    const out = startScriptsAfterPaint(PAGE);
    expect(out).toContain(GRID);
    expect(out).toContain('<script src="/blocking.js"></script>');
    expect(out).toContain('<script type="module" src="/module.js"></script>');
    expect(out).not.toMatch(/<script[^>]*_expo/);
    // Each is still fetched from where it stood, in its order, as deferred scripts are fetched.
    expect([...out.matchAll(/<link rel="preload" as="script"[^>]*>/g)].map((m) => m[0])).toEqual([
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/runtime.js" />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/__common.js" crossorigin="anonymous" />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/index.js?v=1&#38;w=2" />',
    ]);
    expect(out.indexOf('rel="preload" as="script"')).toBeGreaterThan(out.indexOf(GRID));
  });

  it('inserts every script in its order with its attributes once the pictures are decoded and shown', async () => {
    let decoded: () => void = () => {};
    const splash = new Promise<void>((resolve) => (decoded = resolve));
    const page = runLoader(startScriptsAfterPaint(PAGE), [
      splash,
      Promise.reject(new Error('404')),
    ]);
    jest.advanceTimersByTime(400);
    page.nextFrame();
    // A picture still coming, and the wait for it not over: nothing has started.
    expect(page.inserted).toEqual([]);

    decoded();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    page.nextFrame();
    expect(page.inserted).toEqual([]);
    page.nextFrame();
    expect(page.inserted).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(page.inserted.map((s) => ({ async: s.async, attributes: s.attributes }))).toEqual([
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
    ]);
  });

  it('starts after a frame when a picture never comes, and only once', () => {
    const page = runLoader(startScriptsAfterPaint(PAGE), [new Promise(() => {})]);
    jest.advanceTimersByTime(500);
    page.nextFrame();
    page.nextFrame();
    jest.runOnlyPendingTimers();
    expect(page.inserted).toHaveLength(3);
    page.nextFrame();
    jest.runAllTimers();
    expect(page.inserted).toHaveLength(3);
  });

  it('leaves a page without such scripts as it is', () => {
    const page = `<html><body>${GRID}<script src="/a.js"></script></body></html>`;
    expect(startScriptsAfterPaint(page)).toBe(page);
  });
});
