import { readFileSync } from 'node:fs';

/**
 * The two outside services the web build talks to, read from the deployment settings it was
 * built with: the Sentry ingest of the crash-report DSN and the usage-ping endpoint.
 */
export function outsideEndpoints(settingsFile = 'src/config/settings.ts') {
  const source = readFileSync(settingsFile, 'utf8');
  const dsn = /\bdsn: '([^']+)'/.exec(source)?.[1];
  const baseUrl = /\bbaseUrl: '([^']+)'/.exec(source)?.[1];
  if (!dsn || !baseUrl) throw new Error(`no DSN or ping base URL in ${settingsFile}`);
  const ingest = new URL(dsn);
  return {
    ingestHost: ingest.host,
    envelopePath: `/api/${ingest.pathname.replace(/^\//, '')}/envelope/`,
    pingHost: new URL(baseUrl).host,
  };
}

/** The items of a Sentry envelope: a JSON header line, then header and payload line pairs. */
export function parseEnvelope(body) {
  const lines = body.split('\n').filter((line) => line !== '');
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]);
    let payload = lines[i + 1];
    try {
      payload = JSON.parse(payload);
    } catch {
      // Attachments need not be JSON; keep their text.
    }
    items.push({ header, payload });
  }
  return items;
}

/** The message of a crash event's first exception. */
export function crashMessage(event) {
  return event.exception?.values?.[0]?.value;
}
