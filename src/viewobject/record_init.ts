/** The data fields of a record class: everything but its methods. */
type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * The named constructor arguments of a record: each data field optional; `key` is always "0" when
 * made, and the record's name is fixed by its class.
 */
export type RecordInit<T> = Partial<Omit<DataFields<T>, "key" | "recordName">>;
