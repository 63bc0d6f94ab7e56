import { appData } from './appData.mjs';

/**
 * The two outside services the web build talks to, read from the configuration of the app under
 * test: the Sentry ingest of its crash-report DSN and its usage-ping endpoint. An app without
 * either has null for it, and every request there is blocked like any other.
 */
export function outsideEndpoints(app = appData()) {
  const ingest = app.crashReport === null ? null : new URL(app.crashReport.dsn);
  return {
    ingestHost: ingest?.host ?? null,
    envelopePath: ingest === null ? null : `/api/${ingest.pathname.replace(/^\//, '')}/envelope/`,
    pingHost: app.usagePing === null ? null : new URL(app.usagePing.baseUrl).host,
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
