import { expect } from "vitest";
import type { JsonMap } from "../common/qo_json";
import type { QoEquatable } from "../common/qo_object";

/** The entries of `map` under `keys`, in that order: a record's map as it is written. */
export function inKeyOrder(map: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, map[key]]));
}

export interface EqualityCase {
  name: string;
  record: QoEquatable;
  /** Same identifying field, other values. */
  sameId: QoEquatable;
  otherId: QoEquatable;
  /** Another kind of value with the same identifying field. */
  lookalike: unknown;
}

export function expectEqualityById({ record, sameId, otherId, lookalike }: EqualityCase): void {
  expect(record.equals(sameId)).toBe(true);
  expect(record.hashCode()).toBe(sameId.hashCode());
  expect(record.equals(otherId)).toBe(false);
  expect(record.equals(lookalike)).toBe(false);
}
