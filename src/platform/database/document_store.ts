import { type DocumentValue, Finder } from "./finder";
import { LiveQuery } from "./live_query";
import type { StoredRecord } from "./record_order";
import type { StorageEngine } from "./storage_engine";
import type { StoreChanges } from "./store_changes";

/** Runs an operation on the engine that holds the database's records now. */
export type EngineRun = <R>(operation: (engine: StorageEngine) => Promise<R>) => Promise<R>;

/**
 * One named store: text keys, JSON-map values. Each write is one transaction, and its change
 * notification goes out only after the commit.
 */
export class DocumentStore {
  constructor(
    readonly name: string,
    private readonly run: EngineRun,
    private readonly changes: StoreChanges,
  ) {}

  find(finder: Finder = new Finder()): Promise<StoredRecord[]> {
    return this.run((engine) => engine.find(this.name, finder));
  }

  /** The records of these keys, in their order; keys without one are skipped. */
  findByKeys(keys: readonly string[]): Promise<StoredRecord[]> {
    if (keys.length === 0) return Promise.resolve([]);
    return this.run((engine) => engine.findByKeys(this.name, keys));
  }

  async findFirst(finder: Finder = new Finder()): Promise<StoredRecord | null> {
    return (await this.find(finder))[0] ?? null;
  }

  /** Replaces the whole record of the key. */
  put(key: string, value: DocumentValue): Promise<void> {
    return this.run((engine) => engine.put(this.name, key, value));
  }

  /** Puts in list order, so the later of two records with one key remains. */
  putAll(records: readonly StoredRecord[]): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    return this.run((engine) => engine.putAll(this.name, records));
  }

  /**
   * Puts the records with `field` numbered in list order from the largest number in that field of
   * the store, plus one (0 in a store without one). `field` must be one of the database's numbered
   * fields. Counting and writing
   * share the transaction, so concurrent writers never hand out the same numbers.
   */
  putAllNumbered(records: readonly StoredRecord[], field: string): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    return this.run((engine) => engine.putAllNumbered(this.name, records, field));
  }

  /** Merges `value` into every matching record; creates none. Answers the number changed. */
  update(value: DocumentValue, finder: Finder): Promise<number> {
    return this.run((engine) => engine.update(this.name, value, finder));
  }

  delete(finder: Finder): Promise<void> {
    return this.run((engine) => engine.delete(this.name, finder));
  }

  deleteAll(): Promise<void> {
    return this.run((engine) => engine.deleteAll(this.name));
  }

  query(finder: Finder = new Finder()): LiveQuery {
    return new LiveQuery(this.name, finder, (current) => this.find(current), this.changes);
  }
}
