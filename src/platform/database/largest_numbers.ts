import type { Table } from "dexie";
import { holdsNumber, type LargestNumber, largestIn, numberIn, raised } from "./numbering";
import type { StoredRecord } from "./record_order";
import type { RecordTable } from "./table_records";

/**
 * The largest number of each numbered field of each store, kept beside the stores and written in
 * the same transactions as they are, so numbering the next records needs no index over every
 * record. Where nothing is kept for a store (a database made before), or no record holds the kept
 * number any more, the store's records are counted once.
 */
export class LargestNumbers {
  constructor(
    readonly table: Table<LargestNumber, [string, string]>,
    readonly fields: readonly string[],
  ) {}

  /** Whether a write of these records may change what is kept. */
  touches(records: readonly StoredRecord[]): boolean {
    return this.fields.some((field) => holdsNumber(records, field));
  }

  /**
   * The kept largest number of the field, when it still holds: nothing is kept for a store
   * otherwise, or no record holds that number any more, and the store's records must be counted.
   */
  async stillKept(store: RecordTable, field: string): Promise<LargestNumber | undefined> {
    // Dexie keeps a transaction's scope across awaits of its own promises and of async functions
    // that await those, no deeper: counting the store's records is left to the caller.
    const kept = await this.table.get([store.name, field]);
    if (kept === undefined || kept.largest === null) return kept;
    const values = await store.bulkGet([...kept.holders]);
    return values.some((value) => value !== undefined && numberIn(value, field) === kept.largest)
      ? kept
      : undefined;
  }

  keep(store: string, field: string, largest: LargestNumber): Promise<unknown> {
    return this.table.put(largest, [store, field]);
  }

  /** After a write of these records: a number above the kept one is kept instead. */
  async written(store: string, records: readonly StoredRecord[], fields = this.fields): Promise<void> {
    for (const field of fields) {
      if (!holdsNumber(records, field)) continue;
      const kept = await this.table.get([store, field]);
      // Nothing kept: the next numbering reads the store anyway.
      if (kept !== undefined) await this.keep(store, field, raised(kept, records, field));
    }
  }

  /** After a write that knows every record the store now holds. */
  async counted(store: string, records: readonly StoredRecord[]): Promise<void> {
    for (const field of this.fields) await this.keep(store, field, largestIn(records, field));
  }
}
