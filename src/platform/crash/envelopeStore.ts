/**
 * Where crash envelopes that are still to be sent are kept, so that they outlive the page or the
 * process that raised them. Each envelope is saved when the transport takes it and removed once it
 * is delivered, refused or dropped; what a store holds at start is sent then.
 */
export interface StoredEnvelope {
  readonly id: string;
  /** When the error was raised relative to the others: the earlier, the smaller. */
  readonly order: number;
  /** The serialised envelope. */
  readonly body: string | Uint8Array;
}

export interface EnvelopeStore {
  /** Everything kept, in any order; empty when the store cannot be read. */
  loadAll(): Promise<StoredEnvelope[]>;
  put(envelope: StoredEnvelope): Promise<void>;
  remove(id: string): Promise<void>;
}

/** Keeps nothing: envelopes live only as long as the transport. */
export const noEnvelopeStore: EnvelopeStore = {
  loadAll: () => Promise.resolve([]),
  put: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
