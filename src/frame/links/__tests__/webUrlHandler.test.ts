/*
 * Checks the web handler directly through its index.web module: which schemes it accepts, and how
 * it calls window.open. Mail links pass along with web addresses, while script addresses, store
 * schemes and plain text are refused.
 */
import { launchOptionsFor } from '../openExternalUrl';
import { urlHandler as webHandler } from '../../../platform/urlHandler/index.web';

describe('web URL handler', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(webHandler.canOpen(url)).resolves.toBe(expected);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    const open = jest.fn();
    const globals = globalThis as { window?: unknown };
    const previous = globals.window;
    // Stands in for the browser's window, which the handler looks up when it opens an address.
    globals.window = { open };
    try {
      const url = 'https://example.com';
      await webHandler.open(url, launchOptionsFor(url));
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } finally {
      // Restored in finally so that a failed expectation does not leak the fake window into later
      // tests.
      globals.window = previous;
    }
  });
});
