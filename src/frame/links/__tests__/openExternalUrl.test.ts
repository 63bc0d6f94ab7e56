/*
 * Covers the path from a link to the platform: openExternalUrl asks the handler whether it can
 * open the address, then opens it with fixed options or rejects. FakeUrlHandler records queries
 * and openings and lets a test choose the answers. The table for parsePreviewFlag sits here as
 * well, although it shares no state with the rest.
 */
import { FakeUrlHandler } from '../../../platform/testing/FakeUrlHandler';
import { launchOptionsFor, openExternalUrl } from '../openExternalUrl';
import { parsePreviewFlag } from '../previewFlag';

describe('openExternalUrl', () => {
  it('asks the handler to open an address it can open, with the fixed options', async () => {
    const handler = new FakeUrlHandler(true);
    await openExternalUrl('https://store.example.com/apps', handler);
    // Compares the whole record, so an added or changed option fails here.
    expect(handler.opened).toEqual([
      {
        url: 'https://store.example.com/apps',
        options: {
          inAppBrowser: true,
          embeddedWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          headers: {},
          universalLinksOnly: false,
        },
      },
    ]);
  });

  // Anything but a plain true counts as a refusal. A query that throws ends in the same message,
  // so its own error does not reach the caller.
  it.each([
    ['a refusal', false],
    ['no answer', null],
    ['an undefined answer', undefined],
    ['a failed query', new Error('no activity to query')],
  ])('fails with "Could not launch" after %s, opening nothing', async (_case, answer) => {
    const handler = new FakeUrlHandler();
    handler.answerCanOpen(answer);
    await expect(openExternalUrl('market://details?id=x', handler)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(handler.opened).toEqual([]);
  });

  it('ignores a handler that reports it did not open the address', async () => {
    // The second argument is the handler's answer to opening: it agrees to open the address and
    // then reports false.
    const handler = new FakeUrlHandler(true, false);
    await expect(openExternalUrl('https://example.com', handler)).resolves.toBeUndefined();
    expect(handler.opened).toHaveLength(1);
  });

  // Calls are not merged by address: two equal ones lead to two queries and two openings.
  it('starts an independent request for each call', async () => {
    const handler = new FakeUrlHandler(true);
    await Promise.all([
      openExternalUrl('https://example.com', handler),
      openExternalUrl('https://example.com', handler),
    ]);
    expect(handler.queried).toEqual(['https://example.com', 'https://example.com']);
    expect(handler.opened).toHaveLength(2);
  });

  // The scheme is matched without regard to case, so HTTP counts as a web address.
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.com', false],
  ])('asks for the in-app browser for %s: %s', (url, inAppBrowser) => {
    expect(launchOptionsFor(url).inAppBrowser).toBe(inAppBrowser);
  });
});

describe('parsePreviewFlag', () => {
  // The default differs from the expected value in the rows that must override it. An empty string
  // or an unknown word such as "yes" falls back to the default.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
    ['1', false, true],
    [' TRUE ', false, true],
    ['0', true, false],
    ['false', true, false],
    ['yes', false, false],
  ])('reads %j with default %s as %s', (value, platformDefault, expected) => {
    expect(parsePreviewFlag(value, platformDefault)).toBe(expected);
  });
});
