/** The deployment values Duskframe had in the settings module before it had a manifest. */
export const appId = 'com.example.duskframe';
export const storeId = appId;

export const usagePing = Object.freeze({
  baseUrl: 'https://ping.example.com',
  appKey: '3f1c2a9e-7b44-4d2e-9a61-5c8e0b7d2f10',
  signingKey: '5e0c9a7b',
});

export const crashReport = Object.freeze({
  userId: '104729',
  dsn: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@ingest.example.com/4500123',
});

export const analyticsUserId: string | null = '417';

export const moreAppsUrl = 'https://play.google.com/store/apps/developer?id=Example+Publisher';

export const developer = Object.freeze({
  name: 'Mara Lindqvist',
  pageUrl: 'https://hub.example.com/developers/mara-lindqvist',
});
