import type { EnvelopeStore, StoredEnvelope } from './envelopeStore';

const DATABASE = 'crash-reports';
const ENVELOPES = 'envelopes';
const PAGE_LOCK_PREFIX = 'crash-reports-page-';

/** The part of the Web Locks API that tells live pages apart from gone ones. */
export interface PageLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

interface PageRecord extends StoredEnvelope {
  /** The page that stored it, while that page is open. */
  readonly page?: string;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function isStoredEnvelope(value: unknown): value is StoredEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<StoredEnvelope>;
  return (
    typeof record.id === 'string' &&
    typeof record.order === 'number' &&
    (typeof record.body === 'string' || record.body instanceof Uint8Array)
  );
}

/**
 * Holds a lock named for this page as long as the page lives: another tab sees by it that what
 * this page stored is still this page's to send. Resolves with the names of the pages alive.
 */
function pageLiveness(locks: PageLocks | undefined, page: string) {
  void locks?.request(`${PAGE_LOCK_PREFIX}${page}`, () => new Promise<void>(() => undefined));
  return async (): Promise<Set<string>> => {
    const held = (await locks?.query())?.held ?? [];
    const names = held.map((lock) => lock.name ?? '').filter((n) => n.startsWith(PAGE_LOCK_PREFIX));
    return new Set(names.map((name) => name.slice(PAGE_LOCK_PREFIX.length)));
  };
}

/**
 * The page's crash envelopes in IndexedDB, which outlives a reload or a closed tab. The database
 * is opened on first use; where the browser has none or refuses it (a private window, storage
 * switched off) every call fails and the transport keeps its envelopes in memory only. What a
 * page still open in another tab stored is left to that page, so that no envelope goes twice;
 * what a closed page left behind is taken over.
 */
export function indexedDbEnvelopeStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  locks: PageLocks | undefined = (globalThis.navigator as { locks?: PageLocks } | undefined)?.locks,
  page: string = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
): EnvelopeStore {
  const livePages = pageLiveness(locks, page);
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= (async () => {
      if (!factory) throw new Error('No IndexedDB in this browser');
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(ENVELOPES, { keyPath: 'id' });
      };
      return settled(request);
    })();
    // A failed open is tried again on the next call rather than kept.
    database.catch(() => (database = undefined));
    return database;
  };
  const write = async (change: (envelopes: IDBObjectStore) => void) => {
    const transaction = (await open()).transaction(ENVELOPES, 'readwrite');
    change(transaction.objectStore(ENVELOPES));
    await committed(transaction);
  };
  return {
    async loadAll() {
      try {
        const live = await livePages().catch(() => new Set<string>());
        const transaction = (await open()).transaction(ENVELOPES, 'readonly');
        const all: unknown[] = await settled(transaction.objectStore(ENVELOPES).getAll());
        return all
          .filter(isStoredEnvelope)
          .filter((record) => !live.has((record as PageRecord).page ?? ''))
          .map(({ id, order, body }) => ({ id, order, body }));
      } catch {
        return [];
      }
    },
    put: (envelope) =>
      write((envelopes) => {
        const record: PageRecord = { ...envelope, page };
        envelopes.put(record);
      }),
    remove: (id) =>
      write((envelopes) => {
        envelopes.delete(id);
      }),
  };
}
