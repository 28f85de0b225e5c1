import { Dexie } from "dexie";
import { QO_SORT_FIELD, QoAppDatabase } from "../../src/db/common/qo_app_database";

/** The stores a search writes; "Product" is shared with every other product list. */
export const MEASURED_STORES = ["SearchResult", "SearchHistory", "ProductMap", "Product"] as const;
export type MeasuredStore = (typeof MEASURED_STORES)[number];
export type StoreSizes = Record<MeasuredStore, number>;

/** The stores the bound keeps small. */
export const BOUNDED_STORES = ["SearchResult", "SearchHistory", "ProductMap"] as const;

const encoder = new TextEncoder();

/** A record's size: the UTF-8 bytes of its key and of its value as JSON. */
function bytesOf(key: unknown, value: unknown): number {
  return encoder.encode(String(key)).length + encoder.encode(JSON.stringify(value)).length;
}

export function boundedTotal(sizes: StoreSizes): number {
  return BOUNDED_STORES.reduce((total, store) => total + sizes[store], 0);
}

/** The sizes of the app's cache database. */
export async function cacheSizes(): Promise<StoreSizes> {
  const database = await QoAppDatabase.instance.database;
  const sizes = {} as StoreSizes;
  for (const store of MEASURED_STORES) {
    const records = await database.store(store).find();
    sizes[store] = records.reduce((total, record) => total + bytesOf(record.key, record.value), 0);
  }
  return sizes;
}

/** A database of the measured stores laid out as the cache lays out its own, written by Dexie alone. */
export function openRawDatabase(name: string): Dexie {
  const raw = new Dexie(name);
  const schema = `,${QO_SORT_FIELD}`;
  raw.version(1).stores(Object.fromEntries(MEASURED_STORES.map((store) => [store, schema])));
  return raw;
}

export async function rawSizes(raw: Dexie): Promise<StoreSizes> {
  const sizes = {} as StoreSizes;
  for (const store of MEASURED_STORES) {
    const table = raw.table(store);
    const [keys, values] = await Promise.all([table.toCollection().primaryKeys(), table.toArray()]);
    sizes[store] = values.reduce((total: number, value, index) => total + bytesOf(keys[index], value), 0);
  }
  return sizes;
}
