import { urlHandler } from '../../platform/urlHandler';
import type { UrlHandler, UrlOpenOptions } from '../../platform/urlHandler/types';

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/** Web addresses go to the in-app browser where there is one; other schemes to their app. */
export function launchOptionsFor(url: string): UrlOpenOptions {
  return Object.freeze({
    inAppBrowser: isWebAddress(url),
    embeddedWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    headers: Object.freeze({}),
    universalLinksOnly: false,
  });
}

/**
 * Asks the platform to open `url`. Callers neither wait for it nor handle its failure: an address
 * nothing can open rejects with "Could not launch <url>", which the error net reports as an
 * unhandled rejection. Whether the handler then managed to open it is not checked.
 */
export async function openExternalUrl(
  url: string,
  handler: UrlHandler = urlHandler,
): Promise<void> {
  // A failed can-open query is no answer, and no answer is a refusal.
  const canOpen = await handler.canOpen(url).catch(() => false);
  if (canOpen !== true) throw new Error('Could not launch ' + url);
  await handler.open(url, launchOptionsFor(url));
}
