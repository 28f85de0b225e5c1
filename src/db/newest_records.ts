import {
  type DocumentStore,
  type DocumentValue,
  Filter,
  Finder,
  type StoredRecord,
} from "../platform/database";

/** A store of one record per entry that keeps only the entries written last. */
export interface NewestRecords {
  /** The number that orders the records by their writing. */
  readonly orderField: string;
  /** The field holding each record's key, by which the oldest are deleted. */
  readonly keyField: string;
  /** The most records kept; the one just written always stays. */
  readonly limit: number;
}

/**
 * Puts the record as the newest of the store, then deletes the oldest beyond the limit; records
 * written before the store was numbered count as the oldest. Answers the deleted records' keys
 * (their `keyField` values). Run it inside a group of writes, so the count, the put and the
 * deletion share one transaction.
 */
export async function putAsNewest(
  store: DocumentStore,
  key: string,
  value: DocumentValue,
  kept: NewestRecords,
): Promise<unknown[]> {
  const others = (await store.find()).filter((record) => record.key !== key);
  const newest = Math.max(-1, ...others.map((record) => writeNumberOf(record, kept.orderField)));
  await store.put(key, { ...value, [kept.orderField]: newest + 1 });
  const excess = others.length + 1 - Math.max(1, kept.limit);
  if (excess <= 0) return [];
  const evicted = oldestFirst(others, kept.orderField)
    .slice(0, excess)
    .map((record) => record.value[kept.keyField]);
  await store.delete(new Finder({ filter: Filter.inList(kept.keyField, evicted) }));
  return evicted;
}

/** The record's write number; -1 for one written before numbering. */
export function writeNumberOf(record: StoredRecord, orderField: string): number {
  const number = record.value[orderField];
  return typeof number === "number" ? number : -1;
}

function oldestFirst(records: readonly StoredRecord[], orderField: string): StoredRecord[] {
  return [...records].sort(
    (left, right) =>
      writeNumberOf(left, orderField) - writeNumberOf(right, orderField) ||
      (left.key < right.key ? -1 : Number(left.key > right.key)),
  );
}
