import type { DocumentValue } from "./finder";
import type { StoredRecord } from "./record_order";

/**
 * The largest number of one field of a store's records: a number no record's field exceeds (null
 * when no record holds a number there), and the keys last written with exactly that number.
 */
export interface LargestNumber {
  readonly largest: number | null;
  readonly holders: readonly string[];
}

const noNumber: LargestNumber = { largest: null, holders: [] };

/** A number that orders: NaN is never the largest. */
export function numberIn(value: DocumentValue, field: string): number | null {
  const number = value[field];
  return typeof number === "number" && !Number.isNaN(number) ? number : null;
}

/** `known` after the records were written, in list order. */
export function raised(known: LargestNumber, records: readonly StoredRecord[], field: string): LargestNumber {
  let { largest, holders } = known;
  for (const { key, value } of records) {
    const number = numberIn(value, field);
    if (number === null) continue;
    if (largest === null || number > largest) {
      largest = number;
      holders = [key];
    } else if (number === largest && !holders.includes(key)) {
      holders = [...holders, key];
    }
  }
  return { largest, holders };
}

/** The largest number of the field among all the records of a store, and who holds it. */
export function largestIn(records: readonly StoredRecord[], field: string): LargestNumber {
  return raised(noNumber, records, field);
}

/** The number that comes after every number of `largest`: 0 after none. */
export function after({ largest }: LargestNumber): number {
  return largest === null ? 0 : largest + 1;
}

export function holdsNumber(records: readonly StoredRecord[], field: string): boolean {
  return records.some((record) => numberIn(record.value, field) !== null);
}

/** The records with `field` numbered in list order from `first`. */
export function numbered(records: readonly StoredRecord[], field: string, first: number): StoredRecord[] {
  return records.map((record, index) => ({
    key: record.key,
    value: { ...record.value, [field]: first + index },
  }));
}
