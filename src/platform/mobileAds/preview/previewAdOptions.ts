/** How the preview's test ads behave; a page address can ask for native failures. */
export interface PreviewAdOptions {
  /** Whether the native request with this number (1 for the page's first) fails. */
  readonly nativeFails: (requestNumber: number) => boolean;
}

/** The query parameter that makes native test ads fail, so a card's removal can be tried. */
export const FAIL_NATIVE_AD_PARAM = 'failNativeAd';

const noFailures: PreviewAdOptions = { nativeFails: () => false };

/**
 * Reads `?failNativeAd=2` (the second native request fails), `=1,3` or `=all` from a page's query;
 * anything else is ignored.
 */
export function parsePreviewAdOptions(search: string): PreviewAdOptions {
  const value = new URLSearchParams(search).get(FAIL_NATIVE_AD_PARAM);
  if (value === null) return noFailures;
  const parts = value.split(',').map((part) => part.trim().toLowerCase());
  if (parts.includes('all')) return { nativeFails: () => true };
  const numbers = new Set(parts.filter((part) => /^[1-9]\d{0,2}$/.test(part)).map(Number));
  return { nativeFails: (requestNumber) => numbers.has(requestNumber) };
}

/** The options of the page the preview was opened at (none outside a browser). */
export function pagePreviewAdOptions(): PreviewAdOptions {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' ? parsePreviewAdOptions(search) : noFailures;
}
