import type { EnvelopeStore, StoredEnvelope } from './envelopeStore';

const DATABASE = 'crash-reports';
const ENVELOPES = 'envelopes';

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
 * The page's crash envelopes in IndexedDB, which outlives a reload or a closed tab. The database
 * is opened on first use; where the browser has none or refuses it (a private window, storage
 * switched off) every call fails and the transport keeps its envelopes in memory only.
 */
export function indexedDbEnvelopeStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): EnvelopeStore {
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
        const transaction = (await open()).transaction(ENVELOPES, 'readonly');
        const all: unknown[] = await settled(transaction.objectStore(ENVELOPES).getAll());
        return all.filter(isStoredEnvelope);
      } catch {
        return [];
      }
    },
    put: (envelope) =>
      write((envelopes) => {
        envelopes.put({ id: envelope.id, order: envelope.order, body: envelope.body });
      }),
    remove: (id) =>
      write((envelopes) => {
        envelopes.delete(id);
      }),
  };
}
