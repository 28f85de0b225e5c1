import type { Dexie, ObservabilitySet } from "dexie";
import type { DocumentValue, Filter, Finder } from "./finder";
import { LargestNumbers } from "./largest_numbers";
import { after, largestIn, numbered, raised } from "./numbering";
import { filterPredicate, recordsOfKeys, type StoredRecord, selectRecords } from "./record_order";
import type { LastingEngine } from "./storage_engine";
import type { StoreChanges } from "./store_changes";
import { bulkPut, type RecordTable, readAll, readWhere } from "./table_records";

export interface IndexedDbOptions {
  readonly name: string;
  readonly storeNames: readonly string[];
  /** Value fields that `putAllNumbered` may number. */
  readonly numberedFields?: readonly string[];
  /** Per store, the value fields indexed so that a find by one value reads only its records. */
  readonly indexedFields?: Readonly<Record<string, readonly string[]>>;
}

/**
 * Above this many keys, a store is read whole, slice by slice, rather than record by record: each
 * record read alone costs about what a few read in a slice do, so a long list is read faster whole.
 */
const MOST_KEYS_READ_ONE_BY_ONE = 200;

/** Where each store's largest numbers are kept; a name no store of ours takes. */
const NUMBERS_STORE = "largest numbers";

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
  const indexed = options.indexedFields ?? {};
  // Version 1 indexed the numbered fields in every record; version 2 keeps their largest numbers
  // aside; version 3 indexes the fields the cache is read by.
  dexie.version(3).stores({
    ...Object.fromEntries(options.storeNames.map((name) => [name, ["", ...(indexed[name] ?? [])].join(",")])),
    [NUMBERS_STORE]: "",
  });
  await dexie.open();
  // Dexie tells of every commit to its databases, in this tab and (over a broadcast channel) in the others.
  Dexie.on("storagemutated", (parts) => {
    for (const store of mutatedStores(parts, options.name, options.storeNames)) changes.notify(store);
  });
  const numbers = new LargestNumbers(dexie.table(NUMBERS_STORE), options.numberedFields ?? []);
  return new IndexedDbEngine(dexie, Dexie, options.storeNames, numbers, indexed);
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
    private readonly storeNames: readonly string[],
    private readonly numbers: LargestNumbers,
    private readonly indexed: Readonly<Record<string, readonly string[]>>,
  ) {}

  get inGroup(): boolean {
    return this.dexieClass.currentTransaction?.db === this.dexie;
  }

  find(store: string, finder: Finder): Promise<StoredRecord[]> {
    const table = this.table(store);
    return this.dexie.transaction("r", table, async () =>
      selectRecords(await this.candidates(table, finder.filter), finder),
    );
  }

  findByKeys(store: string, keys: readonly string[]): Promise<StoredRecord[]> {
    const table = this.table(store);
    if (keys.length > MOST_KEYS_READ_ONE_BY_ONE) {
      return this.dexie.transaction("r", table, async () => {
        const byKey = new Map((await readAll(table)).map((record) => [record.key, record.value]));
        return recordsOfKeys(keys, (key) => byKey.get(key));
      });
    }
    return table.bulkGet([...keys]).then((values) => recordsOfKeys(keys, (_key, index) => values[index]));
  }

  put(store: string, key: string, value: DocumentValue): Promise<void> {
    const records = [{ key, value }];
    const renumbers = this.numbers.touches(records);
    return this.write(store, renumbers, async (table) => {
      await table.put(value, key);
      if (renumbers) await this.numbers.written(store, records);
    });
  }

  putAll(store: string, records: readonly StoredRecord[]): Promise<void> {
    const renumbers = this.numbers.touches(records);
    return this.write(store, renumbers, async (table) => {
      await bulkPut(table, records);
      if (renumbers) await this.numbers.written(store, records);
    });
  }

  putAllNumbered(store: string, records: readonly StoredRecord[], field: string): Promise<void> {
    const { fields } = this.numbers;
    if (!fields.includes(field)) return Promise.reject(new Error(`"${field}" is not a numbered field`));
    // Counting and writing share the transaction, so concurrent writers never hand out the same numbers.
    return this.write(store, true, async (table) => {
      const largest = (await this.numbers.stillKept(table, field)) ?? largestIn(await readAll(table), field);
      const written = numbered(records, field, after(largest));
      // Both go out at once: the number kept is known before the records are in.
      await Promise.all([
        bulkPut(table, written),
        this.numbers.keep(store, field, raised(largest, written, field)),
      ]);
      await this.numbers.written(
        store,
        written,
        fields.filter((other) => other !== field),
      );
    });
  }

  update(store: string, value: DocumentValue, finder: Finder): Promise<number> {
    const renumbers = this.numbers.fields.some((field) => field in value);
    return this.write(store, renumbers, async (table) => {
      const matches = filterPredicate(finder.filter);
      const records = await readAll(table);
      const updated = records.map((record) =>
        matches(record.value) ? { key: record.key, value: { ...record.value, ...value } } : record,
      );
      const changed = updated.filter((record, index) => record !== records[index]);
      await bulkPut(table, changed);
      if (renumbers && changed.length > 0) await this.numbers.counted(store, updated);
      return changed.length;
    });
  }

  delete(store: string, finder: Finder): Promise<void> {
    return this.write(store, true, async (table) => {
      const matches = filterPredicate(finder.filter);
      const records = await readAll(table);
      const deleted = records.filter((record) => matches(record.value));
      await table.bulkDelete(deleted.map((record) => record.key));
      if (this.numbers.touches(deleted)) {
        await this.numbers.counted(
          store,
          records.filter((record) => !matches(record.value)),
        );
      }
    });
  }

  deleteAll(store: string): Promise<void> {
    return this.write(store, true, async (table) => {
      await table.clear();
      await this.numbers.counted(store, []);
    });
  }

  /**
   * `work` may await only the stores' own operations (and settled promises): awaiting anything
   * else, a timer or a request, lets the transaction commit early.
   */
  writeTogether<R>(stores: readonly string[], work: () => Promise<R>): Promise<R> {
    const tables = [...new Set(stores)].map((store) => this.table(store));
    // An async scope: Dexie keeps its transaction across native awaits only for those.
    return this.dexie.transaction("rw", [...tables, this.numbers.table], async () => await work());
  }

  readEverything(): Promise<ReadonlyMap<string, readonly StoredRecord[]>> {
    const tables = this.storeNames.map((store) => this.table(store));
    return this.dexie.transaction("r", tables, async () => {
      const everything = new Map<string, StoredRecord[]>();
      for (const table of tables) everything.set(table.name, await readAll(table));
      return everything;
    });
  }

  /**
   * One transaction, over the kept numbers too when the write may change them; inside a group of
   * writes it joins the group's.
   */
  private write<R>(store: string, renumbers: boolean, scope: (table: RecordTable) => Promise<R>): Promise<R> {
    const table = this.table(store);
    const tables = renumbers ? [table, this.numbers.table] : [table];
    return this.dexie.transaction("rw", tables, () => scope(table));
  }

  /** The records that may match: by the index of the filter's field where the store has one, else all. */
  private candidates(table: RecordTable, filter: Filter | null): Promise<StoredRecord[]> {
    if (filter?.kind === "equals" && this.indexed[table.name]?.includes(filter.field)) {
      const { value } = filter;
      // Absent and null count as null, which no index holds: those finds read every record.
      if (typeof value === "string" || (typeof value === "number" && !Number.isNaN(value)))
        return readWhere(table, filter.field, value);
    }
    return readAll(table);
  }

  private table(store: string): RecordTable {
    return this.dexie.table(store);
  }
}
