/*
 * Pins down which records a read returns and in what order. The checks go from the comparison of
 * two field values, through the predicate built from a filter, to `selectRecords`, which joins
 * both and settles ties by key. Expected orders are lists of keys, so each test shows the whole
 * sequence.
 */
import { describe, expect, it } from "vitest";
import { Filter, Finder, SortOrder } from "./finder";
import { compareFieldValues, filterPredicate, type StoredRecord, selectRecords } from "./record_order";

describe("compareFieldValues", () => {
  // Kind comes before content: 9 precedes "1" because numbers rank below texts. Within a kind, 2
  // precedes 10 as a number, while "10" precedes "9" as text, and "B" (code 66) precedes "a" (97).
  it.each([
    { left: undefined, right: null, order: 0 },
    { left: null, right: 0, order: -1 },
    { left: undefined, right: "", order: -1 },
    { left: 2, right: 10, order: -1 },
    { left: "10", right: "9", order: -1 },
    { left: "B", right: "a", order: -1 },
    { left: 9, right: "1", order: -1 },
    { left: false, right: true, order: -1 },
    { left: 3, right: 3, order: 0 },
  ])("orders $left against $right as $order", ({ left, right, order }) => {
    expect(compareFieldValues(left, right)).toBe(order);
    // Zero is spelled out because `toBe` tells 0 from -0, and `-order` would give -0.
    expect(compareFieldValues(right, left)).toBe(order === 0 ? 0 : -order);
  });
});

describe("filterPredicate", () => {
  // Matching is strict about kind, so "1" does not match 1, yet an absent field matches a filter
  // for null.
  it.each([
    { filter: Filter.equals("id", "1"), value: { id: "1" }, matches: true },
    { filter: Filter.equals("id", "1"), value: { id: 1 }, matches: false },
    { filter: Filter.equals("id", null), value: {}, matches: true },
    { filter: Filter.equals("id", null), value: { id: null }, matches: true },
    { filter: Filter.inList("id", ["1", "2"]), value: { id: "2" }, matches: true },
    { filter: Filter.inList("id", ["1", "2"]), value: { id: "3" }, matches: false },
    { filter: Filter.inList("id", []), value: { id: "1" }, matches: false },
  ])("$filter.kind $filter.field against $value gives $matches", ({ filter, value, matches }) => {
    expect(filterPredicate(filter)(value)).toBe(matches);
  });
});

describe("selectRecords", () => {
  const records: StoredRecord[] = [
    { key: "9", value: { sort: 1 } },
    { key: "b", value: { sort: 0 } },
    { key: "100", value: {} },
    { key: "a", value: { sort: 0 } },
    { key: "10", value: { sort: null } },
  ];

  it("orders by key as text without sort orders", () => {
    expect(selectRecords(records, new Finder()).map((record) => record.key)).toEqual([
      "10",
      "100",
      "9",
      "a",
      "b",
    ]);
  });

  it("puts records without the sort field first, then by value, ties by key", () => {
    const finder = new Finder({ sortOrders: [new SortOrder("sort")] });
    expect(selectRecords(records, finder).map((record) => record.key)).toEqual(["10", "100", "a", "b", "9"]);
  });

  it("applies sort orders in turn", () => {
    // Group "a" leaves keys 2 and 3 in front, and rank then puts 3 (rank 1) before 2.
    const rows: StoredRecord[] = [
      { key: "1", value: { group: "b", rank: 1 } },
      { key: "2", value: { group: "a", rank: 2 } },
      { key: "3", value: { group: "a", rank: 1 } },
    ];
    const finder = new Finder({ sortOrders: [new SortOrder("group"), new SortOrder("rank")] });
    expect(selectRecords(rows, finder).map((record) => record.key)).toEqual(["3", "2", "1"]);
  });
});
