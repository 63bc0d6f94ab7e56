import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One envelope as the ingest server received it: its header and its items. */
export interface ReceivedEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly { header: Record<string, unknown>; payload: unknown }[];
}

/** The event payloads of error events, in arrival order. */
export function errorEvents(envelopes: readonly ReceivedEnvelope[]): Record<string, unknown>[] {
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload as Record<string, unknown>),
  );
}

function parseEnvelope(body: string): ReceivedEnvelope {
  const lines = body.split('\n').filter((line) => line !== '');
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: { header: Record<string, unknown>; payload: unknown }[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i] as string) as Record<string, unknown>;
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1] as string);
    } catch {
      // Attachments need not be JSON; keep their text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * How the ingest answers: keep the envelope ("accept"), never answer ("hang"), cut the
 * connection ("drop"), or answer with an HTTP status without keeping it.
 */
export type IngestMode = 'accept' | 'hang' | 'drop' | number;

/**
 * A Sentry ingest endpoint on 127.0.0.1 for tests of the real SDK: it accepts envelopes for one
 * project and keeps them. `fetch` is a minimal fetch on node:http, for test environments whose
 * global fetch does not reach the network.
 */
export class FakeSentryIngest {
  static readonly publicKey = '0123456789abcdef0123456789abcdef';
  readonly envelopes: ReceivedEnvelope[] = [];
  mode: IngestMode = 'accept';
  /** Envelope requests received, whatever the answer. */
  requests = 0;
  private readonly hanging: ServerResponse[] = [];
  private server: Server | undefined;
  private port = 0;

  constructor(readonly project = '1234567') {}

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      if (req.method !== 'POST' || !req.url?.startsWith(`/api/${this.project}/envelope/`)) {
        res.writeHead(404).end();
        return;
      }
      this.requests++;
      const { mode } = this;
      readBody(req).then(
        (body) => {
          if (mode === 'hang') this.hanging.push(res);
          else if (mode === 'drop') req.socket.destroy();
          else if (typeof mode === 'number') res.writeHead(mode).end();
          else {
            this.envelopes.push(parseEnvelope(body));
            res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
          }
        },
        () => res.writeHead(400).end(),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
  }

  get dsn(): string {
    return `http://${FakeSentryIngest.publicKey}@127.0.0.1:${this.port}/${this.project}`;
  }

  /** Waits until `count` envelope requests have arrived (answered or not). */
  async waitForRequests(count: number, timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.requests < count && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Waits until `count` error events have arrived, for at most `timeoutMs`. */
  async waitForEvents(count: number, timeoutMs = 5000): Promise<Record<string, unknown>[]> {
    const deadline = Date.now() + timeoutMs;
    while (errorEvents(this.envelopes).length < count && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return errorEvents(this.envelopes);
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    for (const res of this.hanging.splice(0)) res.destroy();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  readonly fetch = (
    url: string,
    init: {
      method?: string;
      body?: string | Uint8Array;
      headers?: Record<string, string>;
      signal?: AbortSignal;
    } = {},
  ): Promise<{ status: number; headers: { get(name: string): string | null } }> =>
    new Promise((resolve, reject) => {
      const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                const value = res.headers[name.toLowerCase()];
                return Array.isArray(value) ? value.join(', ') : (value ?? null);
              },
            },
          }),
        );
      });
      init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
      req.on('error', reject);
      req.end(init.body);
    });
}
