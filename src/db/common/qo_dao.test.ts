/*
 * Checks the reads, writes, row-driven lists and live query of `QoDao` against a real document
 * store. The DAOs are shared by the tests and hold no records themselves; the database is deleted
 * after each test, so stored data does not carry over. Most tests write through one DAO and read
 * the result back, while a few go straight to the store to see the "sort" numbers or to plant a
 * value that a DAO would not write.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { type DocumentValue, Filter, Finder, SortOrder } from "../../platform/database";
import { deleteTestDatabase } from "../../platform/database/test_database";
import { ProductCollection } from "../../viewobject/product_collection";
import { ProductCollectionDao } from "../product_collection_dao";
import { QO_DATABASE_NAME, QoAppDatabase } from "./qo_app_database";
import { QoCacheReadError } from "./qo_cache_read_error";
import { TestItem, TestItemDao, TestItemRow, TestItemRowDao } from "./test_item_dao";

const items = new TestItemDao();
const rows = new TestItemRowDao();
const item = (id: string, name: string | null = null) => new TestItem(id, name);
const idsOf = (resource: QoResource<TestItem[]>) => resource.data?.map((entity) => entity.id);
const byId = (id: string) => new Finder({ filter: Filter.equals("id", id) });
/** A stored value that is no record at all: every record reads a map, whatever its fields hold. */
const corrupted = "not a record" as unknown as DocumentValue;

/**
 * Reads the raw records, since the order of a list shows how numbers compare but not their values.
 * A record without a number maps to undefined.
 */
async function storedSorts(storeName: "Product" | "ProductMap"): Promise<Record<string, unknown>> {
  const records = await (await QoAppDatabase.instance.database).store(storeName).find();
  return Object.fromEntries(records.map((record) => [record.key, record.value.sort]));
}

afterEach(() => deleteTestDatabase(QO_DATABASE_NAME));

describe("plain reads", () => {
  // Keys are strings, so "10" and "100" come before "9". None of these records has a "sort", which
  // leaves the key to decide.
  it("lists records written one by one in key order by character code, each keyed", async () => {
    for (const id of ["9", "100", "10"]) expect(await items.insert(item(id))).toBe(true);
    const all = await items.getAll();
    // The result's own data is passed back in, so this line checks just the status and the
    // message; the data follows below.
    expect(all).toEqual(new QoResource(QoStatus.SUCCESS, "", all.data));
    expect(all.data?.map((entity) => [entity.id, entity.key])).toEqual([
      ["10", "10"],
      ["100", "100"],
      ["9", "9"],
    ]);
  });

  // `insertAll` gives c, a, b the numbers 0, 1, 2. The two inserts then leave z and b without one,
  // so these lead in key order, followed by c (0) and a (1).
  it("lists unnumbered records first, then by sort; insert drops a record's number", async () => {
    await items.insertAll([item("c"), item("a"), item("b")]);
    await items.insert(item("z"));
    await items.insert(item("b", "again"));
    expect(idsOf(await items.getAll())).toEqual(["b", "z", "c", "a"]);
    expect((await storedSorts("Product")).b).toBeUndefined();
  });

  it("replaces the finder's sort orders with sort order, in the caller's finder too", async () => {
    await items.insertAll([item("1", "b"), item("2", "a"), item("3", "a")]);
    const finder = new Finder({ filter: Filter.equals("name", "a"), sortOrders: [new SortOrder("id")] });
    finder.sortOrders = [new SortOrder("name")];
    const found = await items.getAll({ finder, status: QoStatus.PROGRESS_LOADING });
    expect(idsOf(found)).toEqual(["2", "3"]);
    expect(found.status).toBe(QoStatus.PROGRESS_LOADING);
    // `getAll` assigns to the finder it is handed, so a caller that reuses the finder for `getOne`
    // would no longer get its own order.
    expect(finder.sortOrders).toEqual([new SortOrder("sort")]);
  });

  // Here "2" has the lowest "sort", yet `getOne` ignores that field: without sort orders the
  // smallest key "1" wins, and by name "a" comes first, which is "3".
  it.each([
    { finder: undefined, expected: "1" },
    { finder: new Finder({ filter: Filter.equals("name", "same") }), expected: "1" },
    { finder: new Finder({ sortOrders: [new SortOrder("name")] }), expected: "3" },
  ])("getOne gives the first match ($expected)", async ({ finder, expected }) => {
    await items.insertAll([item("2", "same"), item("1", "same"), item("3", "a")]);
    const one = await items.getOne(finder === undefined ? {} : { finder });
    expect([one.data?.id, one.data?.key, one.status]).toEqual([expected, expected, QoStatus.SUCCESS]);
  });

  // No match is not an error: data is null, where the list reads give an empty list.
  it("getOne without a match carries no data and the status given", async () => {
    const none = await items.getOne({ finder: byId("x"), status: QoStatus.BLOCK_LOADING });
    expect(none).toEqual(new QoResource(QoStatus.BLOCK_LOADING, "", null));
  });
});

describe("insertAll numbering", () => {
  // The first call uses 0 to 4, so the second starts at 5: f 5, a 6, g 7. Replacing "a" therefore
  // moves it from the front to near the end.
  it("numbers after the records already there, including the ones it replaces", async () => {
    await items.insertAll(["a", "b", "c", "d", "e"].map((id) => item(id)));
    await items.insertAll([item("f"), item("a"), item("g")]);
    expect(await storedSorts("Product")).toEqual({ a: 6, b: 1, c: 2, d: 3, e: 4, f: 5, g: 7 });
    expect(idsOf(await items.getAll())).toEqual(["b", "c", "d", "e", "f", "a", "g"]);
  });

  // The "old" rows take 0 to 2 and the "new" ones 3 to 5. After the delete three rows remain;
  // numbering by their count would restart at 3 and mix a, b, c with m, n, o. Going on from the
  // largest number gives 6 to 8.
  it("keeps a later page after the first when another list of the store has shrunk", async () => {
    const page = (mapKey: string, ...ids: string[]) => ids.map((id) => new TestItemRow(id, mapKey));
    await items.insertAll(["a", "b", "c", "m", "n", "o", "x", "y"].map((id) => item(id)));
    await rows.insertAll(page("old", "x", "y", "a"));
    await rows.insertAll(page("new", "m", "n", "o"));
    await rows.deleteWithFinder(new Finder({ filter: Filter.equals("map_key", "old") }));
    await rows.insertAll(page("new", "a", "b", "c"));
    expect(idsOf(await items.getAllByMap("new", rows, new TestItemRow()))).toEqual([
      "m",
      "n",
      "o",
      "a",
      "b",
      "c",
    ]);
  });

  // If both writers started from 0, y and b would tie, as would x and a, and the keys would order
  // the list b, y, a, x.
  it("gives concurrent writers numbers that do not overlap", async () => {
    await Promise.all([items.insertAll([item("y"), item("x")]), items.insertAll([item("b"), item("a")])]);
    expect(idsOf(await items.getAll())).toEqual(["y", "x", "b", "a"]);
  });

  // The order matters too: had "1" kept the place of its first entry, it would be listed before
  // the keyless record.
  it("keeps the later of two entities with one key, stores a keyless one under the empty key", async () => {
    await items.insertAll([item("1", "first"), new TestItem(null, "keyless"), item("1", "second")]);
    const all = await items.getAll();
    expect(all.data?.map((entity) => [entity.key, entity.name])).toEqual([
      ["", "keyless"],
      ["1", "second"],
    ]);
  });

  // `insertAll` converts the whole list before it touches the store, so "2" is not written either,
  // although it converts without trouble.
  it("writes nothing when one entity cannot be converted", async () => {
    await items.insertAll([item("1")]);
    await expect(items.insertAll([item("2"), null as unknown as TestItem])).rejects.toThrow(/TestItem/);
    expect(idsOf(await items.getAll())).toEqual(["1"]);
  });
});

describe("update and delete", () => {
  it("update merges into the matching records, keeps their sort and creates nothing", async () => {
    await items.insertAll([item("1", "one"), item("2", "two")]);
    expect(await items.update(item("2", "changed"), byId("2"))).toBe(1);
    expect(await items.update(item("3", "new"), byId("3"))).toBe(0);
    expect((await items.getAll()).data?.map((entity) => [entity.id, entity.name])).toEqual([
      ["1", "one"],
      ["2", "changed"],
    ]);
    // The entity's map carries no new number, so the merge leaves 1 in place; a replacing write
    // would have dropped it and moved "2" to the front.
    expect(await storedSorts("Product")).toEqual({ 1: 0, 2: 1 });
  });

  it("deleteWithFinder removes the matches; after deleteAll the store is empty and writable", async () => {
    await items.insertAll([item("1", "x"), item("2", "y"), item("3", "x")]);
    await items.deleteWithFinder(new Finder({ filter: Filter.equals("name", "x") }));
    expect(idsOf(await items.getAll())).toEqual(["2"]);
    await items.deleteAll();
    expect(idsOf(await items.getAll())).toEqual([]);
    await items.insert(item("4"));
    expect(idsOf(await items.getAll())).toEqual(["4"]);
  });
});

describe("lists through rows", () => {
  // Rows of key "k" are c, gone and a, the last from a second write with a higher number. "gone"
  // has no item and is left out, which gives c, a.
  it("getAllByMap follows the rows of the key in written order and skips missing ids", async () => {
    await items.insertAll([item("b"), item("a"), item("c")]);
    await rows.insertAll([
      new TestItemRow("c", "k"),
      new TestItemRow("a", "other"),
      new TestItemRow("gone", "k"),
    ]);
    await rows.insertAll([new TestItemRow("a", "k")]);
    const list = await items.getAllByMap("k", rows, new TestItemRow(), QoStatus.PROGRESS_LOADING);
    // Entities reached through rows are not told their record key, unlike those of `getAll`: "0"
    // is what the conversion leaves there, not the keys "c" and "a".
    expect([idsOf(list), list.status, list.data?.map((entity) => entity.key)]).toEqual([
      ["c", "a"],
      QoStatus.PROGRESS_LOADING,
      ["0", "0"],
    ]);
  });

  // The rows read c, gone, a, c across both map keys, since a join applies no key filter; dropping
  // "gone" gives c, a, c.
  it("getAllByJoin follows every row of the store and gives a repeated id's entity each time", async () => {
    await items.insertAll([item("a"), item("c")]);
    await rows.insertAll([
      new TestItemRow("c", "k1"),
      new TestItemRow("gone", "k1"),
      new TestItemRow("a", "k1"),
    ]);
    await rows.insertAll([new TestItemRow("c", "k2")]);
    const list = await items.getAllByJoin(rows, new TestItemRow());
    expect(idsOf(list)).toEqual(["c", "a", "c"]);
    // The record is read once but converted for each row, so changing one entity leaves its repeat
    // untouched.
    expect(list.data?.[0]).not.toBe(list.data?.[2]);
  });

  it("getAllByMap of a key without rows gives an empty list with the status given", async () => {
    await items.insertAll([item("a")]);
    const empty = await items.getAllByMap("none", rows, new TestItemRow(), QoStatus.BLOCK_LOADING);
    expect(empty).toEqual(new QoResource(QoStatus.BLOCK_LOADING, "", []));
  });

  // The collection's rows are picked by `collectionId` after the whole row store is read. For "c1"
  // they are p3, gone, p1, p2 in written order; the row of p2 under "c2" plays no part.
  it("getAllProductWithCollectionId lists the collection's products in row order", async () => {
    const collections = ProductCollectionDao.instance;
    await items.insertAll([item("p1"), item("p2"), item("p3")]);
    await collections.insertAll([
      new ProductCollection({ id: "p3", collectionId: "c1" }),
      new ProductCollection({ id: "p2", collectionId: "c2" }),
      new ProductCollection({ id: "gone", collectionId: "c1" }),
      new ProductCollection({ id: "p1", collectionId: "c1" }),
      new ProductCollection({ id: "p2", collectionId: "c1" }),
    ]);
    const list = await items.getAllProductWithCollectionId("c1", collections);
    expect([idsOf(list), list.status]).toEqual([["p3", "p1", "p2"], QoStatus.SUCCESS]);
    expect(idsOf(await items.getAllProductWithCollectionId("c9", collections))).toEqual([]);
  });
});

describe("getAllWithSubscription", () => {
  // The writes alternate between two DAO objects, because the live query follows the store and not
  // the object that listens.
  it("delivers the store at once and after each write by any object of the store, until cancelled", async () => {
    const other = new TestItemDao();
    const deliveries: string[][] = [];
    await items.insert(item("2"));
    const subscription = await items.getAllWithSubscription((list) =>
      deliveries.push(list.map((entity) => `${entity.id}:${entity.key}`)),
    );
    // Each step pairs a write with the full list expected after it. "1" is numbered and stays
    // last; "2" and "0" are unnumbered and sort by key. The update changes no id, yet still brings
    // a delivery.
    const steps: [() => Promise<unknown>, string[]][] = [
      [() => other.insertAll([item("1")]), ["2:2", "1:1"]],
      [() => other.update(item("1", "x"), byId("1")), ["2:2", "1:1"]],
      [() => items.insert(item("0")), ["0:0", "2:2", "1:1"]],
      [() => other.deleteWithFinder(byId("2")), ["0:0", "1:1"]],
      [() => items.deleteAll(), []],
    ];
    // The first delivery has to arrive before any write, or it could not be told apart from the
    // one that the first step causes.
    await vi.waitFor(() => expect(deliveries).toEqual([["2:2"]]));
    for (const [write, expected] of steps) {
      // Counted before the write, since the delivery may arrive before the write's promise is
      // awaited.
      const count = deliveries.length;
      await write();
      await vi.waitFor(() => expect(deliveries).toHaveLength(count + 1));
      expect(deliveries.at(-1)).toEqual(expected);
    }
    subscription.cancel();
    await other.insert(item("5"));
    // Absence cannot be waited for, so a late delivery gets 20 ms to show up before the count is
    // checked: five steps plus the first list make 6.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deliveries).toHaveLength(steps.length + 1);
  });

  it("hands an unreadable record to the error handler", async () => {
    // Written past the DAO, as `insert` would convert the value first. The query then fails while
    // turning the record into an entity, and the list is not delivered.
    await (await items.db).store("Product").put("bad", corrupted);
    const errors: unknown[] = [];
    const subscription = await items.getAllWithSubscription(
      () => {},
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(errors[0]).toBeInstanceOf(QoCacheReadError));
    subscription.cancel();
  });
});

describe("unreadable records", () => {
  // One bad record fails the whole `getAll` rather than being left out, and the message names the
  // store and key needed to find it.
  it("fail the read with the store and the record key, and stay as they were", async () => {
    const store = (await items.db).store("Product");
    await store.put("bad", corrupted);
    for (const read of [() => items.getAll(), () => items.getOne()]) {
      await expect(read()).rejects.toThrow(
        'Cache store "Product", record "bad": TestItem: expected a JSON object, got string',
      );
    }
    // A failed read neither deletes nor rewrites the record, so the next read fails in the same
    // way.
    expect(await store.find()).toEqual([{ key: "bad", value: corrupted }]);
  });
});
