import type { DocumentValue, Finder } from "./finder";
import type { StoredRecord } from "./record_order";

/** Where a database keeps its stores' records; every operation names its store. */
export interface StorageEngine {
  find(store: string, finder: Finder): Promise<StoredRecord[]>;
  /** The records of these keys, in their order; keys without one are skipped. */
  findByKeys(store: string, keys: readonly string[]): Promise<StoredRecord[]>;
  /** Replaces the whole record of the key. */
  put(store: string, key: string, value: DocumentValue): Promise<void>;
  /** Puts in list order, in one transaction. */
  putAll(store: string, records: readonly StoredRecord[]): Promise<void>;
  /** Puts in one transaction, `field` numbered in list order after its largest number in the store. */
  putAllNumbered(store: string, records: readonly StoredRecord[], field: string): Promise<void>;
  /** Merges `value` into every matching record; answers the number changed. */
  update(store: string, value: DocumentValue, finder: Finder): Promise<number>;
  delete(store: string, finder: Finder): Promise<void>;
  deleteAll(store: string): Promise<void>;
  /** The writes `work` makes to these stores, as one transaction. */
  writeTogether<R>(stores: readonly string[], work: () => Promise<R>): Promise<R>;
}

/** An engine whose records outlive the session (IndexedDB). */
export interface LastingEngine extends StorageEngine {
  /** Whether the calling code runs inside one of this engine's groups of writes. */
  readonly inGroup: boolean;
  /** Every record of every store, from one state of the engine. */
  readEverything(): Promise<ReadonlyMap<string, readonly StoredRecord[]>>;
}
