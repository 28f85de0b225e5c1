import type { Dexie, ObservabilitySet, Table } from "dexie";
import type { DocumentValue, Finder } from "./finder";
import { filterPredicate, numbered, type StoredRecord, selectRecords } from "./record_order";
import type { LastingEngine } from "./storage_engine";
import type { StoreChanges } from "./store_changes";

export interface IndexedDbOptions {
  readonly name: string;
  readonly storeNames: readonly string[];
  /** Value fields indexed in every store (needed by `putAllNumbered`). */
  readonly indexedFields?: readonly string[];
}

/**
 * Opens the database in IndexedDB, creating it and its stores when missing; fails when IndexedDB
 * is missing or refuses it. Committed writes are told to `changes`, those of other tabs too.
 */
export async function openIndexedDb(
  options: IndexedDbOptions,
  changes: StoreChanges,
): Promise<LastingEngine> {
  const { Dexie } = await import("dexie");
  const dexie = new Dexie(options.name);
  const schema = ["", ...(options.indexedFields ?? [])].join(",");
  dexie.version(1).stores(Object.fromEntries(options.storeNames.map((name) => [name, schema])));
  await dexie.open();
  // Dexie tells of every commit to its databases, in this tab and (over a broadcast channel) in the others.
  Dexie.on("storagemutated", (parts) => {
    for (const store of mutatedStores(parts, options.name, options.storeNames)) changes.notify(store);
  });
  return new IndexedDbEngine(dexie, Dexie);
}

/** The stores of this database that a commit touched; a notice that names no part touched them all. */
function mutatedStores(parts: ObservabilitySet, name: string, storeNames: readonly string[]): Set<string> {
  const prefix = `idb://${name}/`;
  const touched = new Set<string>();
  for (const part of Object.keys(parts)) {
    if (!part.startsWith("idb://")) return new Set(storeNames);
    if (!part.startsWith(prefix)) continue;
    const store = part.slice(prefix.length).split("/")[0];
    if (store !== undefined && storeNames.includes(store)) touched.add(store);
  }
  return touched;
}

class IndexedDbEngine implements LastingEngine {
  constructor(
    private readonly dexie: Dexie,
    private readonly dexieClass: typeof Dexie,
  ) {}

  get inGroup(): boolean {
    return this.dexieClass.currentTransaction?.db === this.dexie;
  }

  find(store: string, finder: Finder): Promise<StoredRecord[]> {
    const table = this.table(store);
    return this.dexie.transaction("r", table, async () => selectRecords(await readAll(table), finder));
  }

  put(store: string, key: string, value: DocumentValue): Promise<void> {
    return this.write(store, async (table) => {
      await table.put(value, key);
    });
  }

  putAll(store: string, records: readonly StoredRecord[]): Promise<void> {
    return this.write(store, (table) => bulkPut(table, records));
  }

  putAllNumbered(store: string, records: readonly StoredRecord[], field: string): Promise<void> {
    // Counting and writing share the transaction, so concurrent writers never hand out the same numbers.
    return this.write(store, async (table) => {
      const last = await table.where(field).below(Number.POSITIVE_INFINITY).last();
      const largest = last?.[field];
      const first = typeof largest === "number" ? largest + 1 : 0;
      await bulkPut(table, numbered(records, field, first));
    });
  }

  update(store: string, value: DocumentValue, finder: Finder): Promise<number> {
    return this.write(store, async (table) => {
      const matches = filterPredicate(finder.filter);
      const changed = (await readAll(table))
        .filter((record) => matches(record.value))
        .map((record) => ({ key: record.key, value: { ...record.value, ...value } }));
      await bulkPut(table, changed);
      return changed.length;
    });
  }

  delete(store: string, finder: Finder): Promise<void> {
    return this.write(store, async (table) => {
      const matches = filterPredicate(finder.filter);
      const keys = (await readAll(table))
        .filter((record) => matches(record.value))
        .map((record) => record.key);
      await table.bulkDelete(keys);
    });
  }

  deleteAll(store: string): Promise<void> {
    return this.write(store, (table) => table.clear());
  }

  /**
   * `work` may await only the stores' own operations (and settled promises): awaiting anything
   * else, a timer or a request, lets the transaction commit early.
   */
  writeTogether<R>(stores: readonly string[], work: () => Promise<R>): Promise<R> {
    const tables = [...new Set(stores)].map((store) => this.table(store));
    // An async scope: Dexie keeps its transaction across native awaits only for those.
    return this.dexie.transaction("rw", tables, async () => await work());
  }

  readEverything(): Promise<ReadonlyMap<string, readonly StoredRecord[]>> {
    const tables = this.dexie.tables;
    return this.dexie.transaction("r", tables, async () => {
      const everything = new Map<string, StoredRecord[]>();
      for (const table of tables) everything.set(table.name, await readAll(table));
      return everything;
    });
  }

  /** One transaction; inside a group of writes it joins the group's. */
  private write<R>(store: string, scope: (table: Table<DocumentValue, string>) => Promise<R>): Promise<R> {
    const table = this.table(store);
    return this.dexie.transaction("rw", table, () => scope(table));
  }

  private table(store: string): Table<DocumentValue, string> {
    return this.dexie.table(store);
  }
}

async function bulkPut(table: Table<DocumentValue, string>, records: readonly StoredRecord[]): Promise<void> {
  await table.bulkPut(
    records.map((record) => record.value),
    records.map((record) => record.key),
  );
}

// Must run inside a transaction, so that keys and values come from one state of the store.
async function readAll(table: Table<DocumentValue, string>): Promise<StoredRecord[]> {
  const [keys, values] = await Promise.all([table.toCollection().primaryKeys(), table.toArray()]);
  return values.map((value, index) => ({ key: String(keys[index]), value }));
}
