import type { DocumentValue, Finder } from "./finder";
import { after, largestIn, numbered } from "./numbering";
import { filterPredicate, recordsOfKeys, type StoredRecord, selectRecords } from "./record_order";
import type { StorageEngine } from "./storage_engine";
import type { StoreChanges } from "./store_changes";

type Records = Map<string, DocumentValue>;

/**
 * Stores kept in memory for the session, when IndexedDB cannot be opened or written. Values are
 * copied in and out as IndexedDB copies them, so nothing stored changes behind the store's back.
 * Each operation is done in one step. A group of writes is undone as a whole when its work fails,
 * and its stores are told of once it has ended; memory has no isolation, so a read running beside
 * a group may see its writes before the group ends.
 */
export class MemoryEngine implements StorageEngine {
  private readonly stores = new Map<string, Records>();
  /** Per store, how many groups of writes over it are open; their stores' notices wait for them. */
  private readonly openGroups = new Map<string, number>();
  private readonly heldNotices = new Set<string>();

  constructor(
    storeNames: readonly string[],
    private readonly changes: StoreChanges,
    seed: ReadonlyMap<string, readonly StoredRecord[]> = new Map(),
  ) {
    for (const name of storeNames) {
      this.stores.set(name, new Map((seed.get(name) ?? []).map((record) => [record.key, record.value])));
    }
  }

  async find(store: string, finder: Finder): Promise<StoredRecord[]> {
    return selectRecords(this.recordsOf(store), finder).map((record) => ({
      key: record.key,
      value: structuredClone(record.value),
    }));
  }

  async findByKeys(store: string, keys: readonly string[]): Promise<StoredRecord[]> {
    const records = this.records(store);
    return recordsOfKeys(keys, (key) => {
      const value = records.get(key);
      return value === undefined ? undefined : structuredClone(value);
    });
  }

  async put(store: string, key: string, value: DocumentValue): Promise<void> {
    this.write(store, [{ key, value }]);
  }

  async putAll(store: string, records: readonly StoredRecord[]): Promise<void> {
    this.write(store, records);
  }

  async putAllNumbered(store: string, records: readonly StoredRecord[], field: string): Promise<void> {
    this.write(store, numbered(records, field, after(largestIn(this.recordsOf(store), field))));
  }

  async update(store: string, value: DocumentValue, finder: Finder): Promise<number> {
    const matches = filterPredicate(finder.filter);
    const changed = this.recordsOf(store)
      .filter((record) => matches(record.value))
      .map((record) => ({ key: record.key, value: { ...record.value, ...value } }));
    this.write(store, changed);
    return changed.length;
  }

  async delete(store: string, finder: Finder): Promise<void> {
    const matches = filterPredicate(finder.filter);
    const records = this.records(store);
    const keys = [...records].filter(([, value]) => matches(value)).map(([key]) => key);
    for (const key of keys) records.delete(key);
    if (keys.length > 0) this.written(store);
  }

  async deleteAll(store: string): Promise<void> {
    this.records(store).clear();
    this.written(store);
  }

  async writeTogether<R>(stores: readonly string[], work: () => Promise<R>): Promise<R> {
    const names = [...new Set(stores)];
    const before = names.map((name) => [name, new Map(this.records(name))] as const);
    for (const name of names) this.openGroups.set(name, (this.openGroups.get(name) ?? 0) + 1);
    let committed = false;
    try {
      const result = await work();
      committed = true;
      return result;
    } catch (error) {
      for (const [name, records] of before) this.stores.set(name, records);
      throw error;
    } finally {
      for (const name of names) this.closeGroup(name, committed);
    }
  }

  /** Copies every value first, so a value that cannot be stored leaves the store as it was. */
  private write(store: string, records: readonly StoredRecord[]): void {
    if (records.length === 0) return;
    const target = this.records(store);
    const copies = records.map((record) => [record.key, structuredClone(record.value)] as const);
    for (const [key, value] of copies) target.set(key, value);
    this.written(store);
  }

  private written(store: string): void {
    if ((this.openGroups.get(store) ?? 0) > 0) this.heldNotices.add(store);
    else this.changes.notify(store);
  }

  private closeGroup(store: string, committed: boolean): void {
    const open = (this.openGroups.get(store) ?? 1) - 1;
    this.openGroups.set(store, open);
    if (open > 0 || !this.heldNotices.delete(store)) return;
    if (committed) this.changes.notify(store);
  }

  private recordsOf(store: string): StoredRecord[] {
    return [...this.records(store)].map(([key, value]) => ({ key, value }));
  }

  private records(store: string): Records {
    const records = this.stores.get(store);
    if (records === undefined) throw new Error(`No store "${store}" in this database`);
    return records;
  }
}
