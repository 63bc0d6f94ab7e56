/** The fixed forms of generated identifiers, asset paths and deployment settings. */

const DIGITS_10 = '\\d{10}';
const HEX_10 = '[0-9a-f]{10}';

/** Kind words of generated routes, by activity kind. */
export const ROUTE_KIND_WORDS = { photoGallery: 'photogallery', dashboard: 'dashboard' } as const;

/** Kind words of card keys, by card kind. */
export const CARD_KEY_KIND_WORDS = {
  titleListGroup: 'titlelistgroup',
  nativeAd: 'nativeadcard',
  link: 'linkcard',
} as const;

function generated(kindWord: string): string {
  return `${kindWord}_${DIGITS_10}_${HEX_10}`;
}

export function isGeneratedRoute(route: string, kindWord: string): boolean {
  return new RegExp(`^/${generated(kindWord)}$`).test(route);
}

export function isCardKey(key: string, kindWord: string): boolean {
  return new RegExp(`^${generated(kindWord)}$`).test(key);
}

const OWNER_KIND_WORDS: readonly string[] = [
  ...Object.values(ROUTE_KIND_WORDS),
  ...Object.values(CARD_KEY_KIND_WORDS),
];
const OWNER = `(?:${OWNER_KIND_WORDS.map(generated).join('|')})`;
const ASSET_EXT = '(?:jpg|jpeg|png|gif|webp)';
const OWNED_ASSET = new RegExp(`^downloaded_assets/(${OWNER})/file_\\d{13}\\.${ASSET_EXT}$`);
const APP_WIDE_ASSET = new RegExp(`^downloaded_assets/(?:file|splash)_\\d{13}\\.${ASSET_EXT}$`);

/** "downloaded_assets/<owner>/file_<13 digits>.<ext>" or an app-wide "file_"/"splash_" file. */
export function isAssetPath(path: string): boolean {
  return OWNED_ASSET.test(path) || APP_WIDE_ASSET.test(path);
}

/** The owner folder of an owned asset path ("photogallery_…"), or null. */
export function assetOwner(path: string): string | null {
  return OWNED_ASSET.exec(path)?.[1] ?? null;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const isAdUnitId = (id: string) => /^ca-app-pub-\d{16}\/\d{10}$/.test(id);
export const isUuid = (s: string) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(s);
export const isSigningKey = (s: string) => /^[0-9a-f]{8}$/.test(s);
export const isDsn = (s: string) =>
  /^https:\/\/[0-9a-f]{32}@[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+\/\d{7}$/.test(
    s,
  );
/** Dot-separated lower-case segments, at least two. */
export const isReverseDomain = (s: string) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(s);
export const isDigits = (s: string, count: number) => new RegExp(`^\\d{${count}}$`).test(s);

const HOST = '[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*';
const HTTPS_URL = new RegExp(`^https://${HOST}(:\\d{1,5})?([/?#][^\\s]*)?$`);

/** An https address with a host (a regular expression: React Native's URL class parses little). */
export function isHttpsUrl(s: string): boolean {
  return HTTPS_URL.test(s);
}
