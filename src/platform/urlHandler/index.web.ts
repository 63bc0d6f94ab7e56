import type { UrlHandler, UrlOpenOptions } from './types';

/**
 * A browser cannot tell which schemes some application handles; these are the ones it hands on
 * itself. Anything else (including script addresses) is refused.
 */
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Opens addresses in a new tab that cannot reach back into the app's page. */
export const urlHandler: UrlHandler = {
  canOpen: async (url) => {
    const scheme = schemeOf(url);
    return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
  },
  open: async (url: string, _options: UrlOpenOptions) => {
    if (typeof window === 'undefined') return false;
    // With noopener the browser returns no handle, so success cannot be told from failure.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
