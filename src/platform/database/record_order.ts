import type { DocumentValue, Filter, Finder, SortOrder } from "./finder";

/** One record of a store: its text key and its value. */
export interface StoredRecord {
  readonly key: string;
  readonly value: DocumentValue;
}

/** Texts compare by character code, as the engine orders keys. */
export function compareKeys(left: string, right: string): number {
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

// Absent and null first, then booleans, numbers and texts; other kinds tie among themselves.
function rankOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case "boolean":
      return 1;
    case "number":
      return 2;
    case "string":
      return 3;
    default:
      return 4;
  }
}

export function compareFieldValues(left: unknown, right: unknown): number {
  const rankDifference = rankOf(left) - rankOf(right);
  if (rankDifference !== 0) return Math.sign(rankDifference);
  if (typeof left === "number" && typeof right === "number") return Math.sign(left - right);
  if (typeof left === "string" && typeof right === "string") return compareKeys(left, right);
  if (typeof left === "boolean" && typeof right === "boolean") return Number(left) - Number(right);
  return 0;
}

function normalised(value: unknown): unknown {
  return value === undefined ? null : value;
}

export function filterPredicate(filter: Filter | null): (value: DocumentValue) => boolean {
  if (filter === null) return () => true;
  const { field } = filter;
  if (filter.kind === "equals") {
    const expected = normalised(filter.value);
    return (value) => normalised(value[field]) === expected;
  }
  const allowed = new Set(filter.values.map(normalised));
  return (value) => allowed.has(normalised(value[field]));
}

function compareBy(sortOrders: readonly SortOrder[]): (left: StoredRecord, right: StoredRecord) => number {
  return (left, right) => {
    for (const { field } of sortOrders) {
      const order = compareFieldValues(left.value[field], right.value[field]);
      if (order !== 0) return order;
    }
    return compareKeys(left.key, right.key);
  };
}

/** The records the finder selects, in its read order. */
export function selectRecords(records: readonly StoredRecord[], finder: Finder): StoredRecord[] {
  const matches = filterPredicate(finder.filter);
  return records.filter((record) => matches(record.value)).sort(compareBy(finder.sortOrders));
}

/** The records of these keys, in their order, each with the value found for it; keys without one are skipped. */
export function recordsOfKeys(
  keys: readonly string[],
  valueAt: (key: string, index: number) => DocumentValue | undefined,
): StoredRecord[] {
  return keys.flatMap((key, index) => {
    const value = valueAt(key, index);
    return value === undefined ? [] : [{ key, value }];
  });
}
