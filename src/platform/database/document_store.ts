import { Dexie, type Table } from "dexie";
import { type DocumentValue, Finder } from "./finder";
import { LiveQuery } from "./live_query";
import { filterPredicate, type StoredRecord, selectRecords } from "./record_order";
import type { StoreChanges } from "./store_changes";

/**
 * One named store: text keys, JSON-map values. Each write is one transaction, and its change
 * notification goes out only after the commit.
 */
export class DocumentStore {
  private readonly table: Table<DocumentValue, string>;

  constructor(
    private readonly dexie: Dexie,
    readonly name: string,
    private readonly changes: StoreChanges,
  ) {
    this.table = dexie.table(name);
  }

  find(finder: Finder = new Finder()): Promise<StoredRecord[]> {
    return this.dexie.transaction("r", this.table, async () => selectRecords(await this.readAll(), finder));
  }

  async findFirst(finder: Finder = new Finder()): Promise<StoredRecord | null> {
    return (await this.find(finder))[0] ?? null;
  }

  /** Replaces the whole record of the key. */
  put(key: string, value: DocumentValue): Promise<void> {
    return this.write(async () => {
      await this.table.put(value, key);
    });
  }

  /** Puts in list order, so the later of two records with one key remains. */
  putAll(records: readonly StoredRecord[]): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    return this.write(() => this.bulkPut(records));
  }

  /**
   * Puts the records with `field` numbered in list order from the largest number in that field of
   * the store, plus one (0 in a store without one). `field` must be indexed. Counting and writing
   * share the transaction, so concurrent writers never hand out the same numbers.
   */
  putAllNumbered(records: readonly StoredRecord[], field: string): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    return this.write(async () => {
      const last = await this.table.where(field).below(Number.POSITIVE_INFINITY).last();
      const largest = last?.[field];
      const first = typeof largest === "number" ? largest + 1 : 0;
      await this.bulkPut(
        records.map((record, index) => ({
          key: record.key,
          value: { ...record.value, [field]: first + index },
        })),
      );
    });
  }

  /** Merges `value` into every matching record; creates none. Answers the number changed. */
  update(value: DocumentValue, finder: Finder): Promise<number> {
    return this.write(async () => {
      const matches = filterPredicate(finder.filter);
      const changed = (await this.readAll())
        .filter((record) => matches(record.value))
        .map((record) => ({ key: record.key, value: { ...record.value, ...value } }));
      await this.bulkPut(changed);
      return changed.length;
    });
  }

  delete(finder: Finder): Promise<void> {
    return this.write(async () => {
      const matches = filterPredicate(finder.filter);
      const keys = (await this.readAll())
        .filter((record) => matches(record.value))
        .map((record) => record.key);
      await this.table.bulkDelete(keys);
    });
  }

  deleteAll(): Promise<void> {
    return this.write(() => this.table.clear());
  }

  query(finder: Finder = new Finder()): LiveQuery {
    return new LiveQuery(this.name, finder, (current) => this.find(current), this.changes);
  }

  /** Inside a group of writes (`DocumentDatabase.writeTogether`) this joins the group's transaction. */
  private async write<R>(scope: () => Promise<R>): Promise<R> {
    const outer = Dexie.currentTransaction;
    const result = await this.dexie.transaction("rw", this.table, scope);
    this.changes.written(this.name, outer);
    return result;
  }

  private async bulkPut(records: readonly StoredRecord[]): Promise<void> {
    await this.table.bulkPut(
      records.map((record) => record.value),
      records.map((record) => record.key),
    );
  }

  // Must run inside a transaction, so that keys and values come from one state of the store.
  private async readAll(): Promise<StoredRecord[]> {
    const [keys, values] = await Promise.all([this.table.toCollection().primaryKeys(), this.table.toArray()]);
    return values.map((value, index) => ({ key: String(keys[index]), value }));
  }
}
