import type { Table } from "dexie";
import type { DocumentValue } from "./finder";
import type { StoredRecord } from "./record_order";

/** A store of the database in IndexedDB: text keys kept outside the values. */
export type RecordTable = Table<DocumentValue, string>;

export function bulkPut(table: RecordTable, records: readonly StoredRecord[]): Promise<unknown> {
  return table.bulkPut(
    records.map((record) => record.value),
    records.map((record) => record.key),
  );
}

/**
 * Records read by one request: the values of a large store then arrive slice by slice while the
 * next are still being read, where one request for them all would deliver everything at the end.
 */
const SLICE = 50;

// Must run inside a transaction, so that keys and values come from one state of the store.
export async function readAll(table: RecordTable): Promise<StoredRecord[]> {
  const keys = await table.toCollection().primaryKeys();
  const slices: Promise<DocumentValue[]>[] = [];
  for (let start = 0; start < keys.length; start += SLICE) {
    const last = keys[Math.min(start + SLICE, keys.length) - 1]!;
    slices.push(table.where(":id").between(keys[start]!, last, true, true).toArray());
  }
  const values = (await Promise.all(slices)).flat();
  return values.map((value, index) => ({ key: String(keys[index]), value }));
}

/** The records whose indexed `field` holds `value`, in index order. Must run inside a transaction. */
export async function readWhere(
  table: RecordTable,
  field: string,
  value: string | number,
): Promise<StoredRecord[]> {
  const matching = table.where(field).equals(value);
  const [keys, values] = await Promise.all([matching.primaryKeys(), matching.toArray()]);
  return values.map((record, index) => ({ key: String(keys[index]), value: record }));
}
