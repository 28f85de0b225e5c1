/** A record's value: a JSON object. */
export type DocumentValue = Record<string, unknown>;

/** Selects records by one field: equal to a value, or one of a list of values. Absent counts as null. */
export type Filter =
  | { readonly kind: "equals"; readonly field: string; readonly value: unknown }
  | { readonly kind: "inList"; readonly field: string; readonly values: readonly unknown[] };

export const Filter = {
  equals(field: string, value: unknown): Filter {
    return { kind: "equals", field, value };
  },
  inList(field: string, values: readonly unknown[]): Filter {
    return { kind: "inList", field, values };
  },
};

/** Ascending by one field; records that lack it, or hold null in it, come first. */
export class SortOrder {
  constructor(readonly field: string) {}
}

/** What a find selects and in which order; without sort orders, records come in ascending key order. */
export class Finder {
  filter: Filter | null;
  sortOrders: SortOrder[];

  constructor(options: { filter?: Filter; sortOrders?: SortOrder[] } = {}) {
    this.filter = options.filter ?? null;
    this.sortOrders = options.sortOrders ?? [];
  }
}
