/*
 * Runs one set of tests over a DocumentStore twice, once kept in IndexedDB and once in memory, so
 * that both engines have to answer alike. The database is opened before each test and deleted
 * after it, and the tests go through the public calls of the store and its database. Live queries
 * deliver some time after a write, so expected deliveries are awaited with vi.waitFor, while
 * expected silence is checked after a short pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentDatabase } from "./document_database";
import type { DocumentStore } from "./document_store";
import { Filter, Finder, SortOrder } from "./finder";
import type { StoredRecord } from "./record_order";
import { deleteTestDatabase } from "./test_database";

const NAME = "document_store_test";
const bySort = () => new Finder({ sortOrders: [new SortOrder("sort")] });
const keysOf = (records: readonly StoredRecord[]) => records.map((record) => record.key);
const sortsOf = (records: readonly StoredRecord[]) =>
  records.map((record) => [record.key, record.value.sort]);
/**
 * Each value repeats its key as id, because filters look at fields and could not pick a record by
 * its key.
 */
const items = (...keys: string[]) => keys.map((key) => ({ key, value: { id: key } }));

/**
 * Items has an index on list and Others has none. Filters on id meet no index in either store, so
 * the tests cover searches with and without one.
 */
const options = {
  name: NAME,
  storeNames: ["Items", "Others"],
  numberedFields: ["sort"],
  indexedFields: { Items: ["list"] },
};

/** The same database where IndexedDB refuses to open it: it lives in memory. */
async function openInMemory(): Promise<DocumentDatabase> {
  // The refusal needs to last for the open alone: a database built without a lasting engine stays
  // in memory even when IndexedDB works again.
  const refused = vi.spyOn(indexedDB, "open").mockImplementation(() => {
    throw new DOMException("storage is off", "SecurityError");
  });
  try {
    return await DocumentDatabase.open(options);
  } finally {
    // Taken off even when the open fails, or later tests would find IndexedDB refused.
    refused.mockRestore();
  }
}

/**
 * Each entry holds a title, the way to open the database, and whether it must then be lasting.
 */
const engines: [string, () => Promise<DocumentDatabase>, boolean][] = [
  ["in IndexedDB", () => DocumentDatabase.open(options), true],
  ["in memory", openInMemory, false],
];

describe.each(engines)("a store %s", (_engine, open, lasting) => {
  let database: DocumentDatabase;
  let store: DocumentStore;

  beforeEach(async () => {
    database = await open();
    // Guards the run itself: if IndexedDB failed to open, the database would fall back without an
    // error and the memory engine would be tested twice.
    expect(database.isLasting).toBe(lasting);
    store = database.store("Items");
  });

  afterEach(() => deleteTestDatabase(NAME));

  describe("read order", () => {
    it("gives keys in ascending order by character code", async () => {
      // As numbers these would read 9, 10, 100. By character code 1 comes before 9, and 10 comes
      // before the longer 100.
      for (const key of ["9", "100", "10"]) await store.put(key, { id: key });
      expect(keysOf(await store.find())).toEqual(["10", "100", "9"]);
    });

    it("puts records without the sort field first in key order, then by sort, ties by key", async () => {
      // Key 9 has no sort and key 10 has null: both count as without one and lead, 10 before 9 by
      // character code. Then comes z with 1, then a before b, which share 3.
      await store.putAll([
        { key: "b", value: { sort: 3 } },
        { key: "z", value: { sort: 1 } },
        { key: "a", value: { sort: 3 } },
        { key: "9", value: {} },
        { key: "10", value: { sort: null } },
      ]);
      expect(keysOf(await store.find(bySort()))).toEqual(["10", "9", "z", "a", "b"]);
    });

    it("reads a store of many records whole, each key with its own value", async () => {
      // 173 is prime, so steps of 37 reach each number from 0 to 172 once, out of order: 0, 37,
      // 74, 111, 148, then 185 - 173 = 12.
      const keys = Array.from({ length: 173 }, (_, index) => `k${(index * 37) % 173}`);
      await store.putAll(keys.map((key) => ({ key, value: { id: key } })));
      const found = await store.find();
      // JavaScript's plain sort compares strings by code unit, so k10 comes before k2 here as it
      // does in the store.
      expect(keysOf(found)).toEqual([...keys].sort());
      // Catches values paired with the wrong keys, which the order of the keys alone would not
      // show.
      expect(found.every((record) => record.value.id === record.key)).toBe(true);
    });

    it("filters by equality and by membership", async () => {
      await store.putAll([
        { key: "1", value: { id: "1", list: "x" } },
        { key: "2", value: { id: "2", list: "y" } },
        { key: "3", value: { id: "3", list: "x" } },
      ]);
      expect(keysOf(await store.find(new Finder({ filter: Filter.equals("list", "x") })))).toEqual([
        "1",
        "3",
      ]);
      // The list names 3 before 2, and a 4 that is not stored. The answer comes in key order all
      // the same, without a gap for the 4.
      expect(keysOf(await store.find(new Finder({ filter: Filter.inList("id", ["3", "2", "4"]) })))).toEqual([
        "2",
        "3",
      ]);
      expect((await store.findFirst(new Finder({ filter: Filter.equals("list", "y") })))?.key).toBe("2");
      expect(await store.findFirst(new Finder({ filter: Filter.equals("list", "none") }))).toBeNull();
    });

    it("reads records by key in the keys' order, skipping keys without one, copies each", async () => {
      await store.putAll(items("a", "b", "c"));
      // The key d exists, but in another store, so reading Items by that key must not find it.
      await database.store("Others").put("d", { id: "d" });
      const found = await store.findByKeys(["c", "x", "a", "d"]);
      expect(found).toEqual([
        { key: "c", value: { id: "c" } },
        { key: "a", value: { id: "a" } },
      ]);
      // Changes the object that was read; the next read must still give the stored value.
      found[0]!.value.id = "changed";
      expect((await store.findByKeys(["c"]))[0]!.value.id).toBe("c");
      expect(await store.findByKeys([])).toEqual([]);
    });

    it("reads hundreds of keys, in their order, as it reads a few", async () => {
      await store.putAll(items(...Array.from({ length: 300 }, (_, index) => `k${index}`)));
      // As 7 and 320 share no factor, no key repeats within the 250 steps. Some lie beyond the 300
      // written, such as index 43, which gives k301, and must be skipped.
      const keys = Array.from({ length: 250 }, (_, index) => `k${(index * 7) % 320}`);
      const found = await store.findByKeys(keys);
      expect(keysOf(found)).toEqual(keys.filter((key) => Number(key.slice(1)) < 300));
      expect(found.every((record) => record.value.id === record.key)).toBe(true);
    });

    // The text 1 and the number 1 are different values, while null matches a null and a missing
    // field alike. An IndexedDB index leaves out records whose field is null or missing, so the
    // index on list alone cannot answer for null.
    it.each([
      { value: "1", keys: ["text"] },
      { value: 1, keys: ["number"] },
      { value: null, keys: ["absent", "null"] },
      { value: "none", keys: [] },
    ])("finds by an indexed field's value as by any other's ($value)", async ({ value, keys }) => {
      await store.putAll([
        { key: "text", value: { list: "1", sort: 2 } },
        { key: "number", value: { list: 1 } },
        { key: "absent", value: {} },
        { key: "null", value: { list: null } },
      ]);
      // The same value in the other store must not turn up in a search of Items.
      await database.store("Others").put("other", { list: "1" });
      expect(keysOf(await store.find(new Finder({ filter: Filter.equals("list", value) })))).toEqual(keys);
    });

    it("keeps stores apart", async () => {
      await database.store("Others").put("1", { id: "other" });
      expect(await store.find()).toEqual([]);
    });
  });

  describe("writes", () => {
    it("put replaces the whole record", async () => {
      await store.putAll([{ key: "1", value: { id: "1", sort: 4, name: "old" } }]);
      // The new value lacks sort and name, and both must be gone afterwards; a merge would have
      // kept them.
      await store.put("1", { id: "1" });
      expect(await store.find()).toEqual([{ key: "1", value: { id: "1" } }]);
    });

    it("putAll replaces existing records and keeps the later of two with one key", async () => {
      await store.put("1", { id: "1", name: "stored" });
      // Key 1 is already stored and comes twice in the list. The stored value and the first one
      // are both replaced whole, and the second stays.
      await store.putAll([
        { key: "1", value: { name: "first" } },
        { key: "2", value: { name: "only" } },
        { key: "1", value: { name: "second" } },
      ]);
      expect(await store.find()).toEqual([
        { key: "1", value: { name: "second" } },
        { key: "2", value: { name: "only" } },
      ]);
    });

    it("update merges into matching records, keeps their other fields and creates none", async () => {
      await store.putAllNumbered(items("1", "2"), "sort");
      // The answer is the number of records changed: 1 for this filter, and 0 for id 9, which no
      // record has.
      expect(await store.update({ name: "new" }, new Finder({ filter: Filter.equals("id", "2") }))).toBe(1);
      expect(await store.update({ name: "new" }, new Finder({ filter: Filter.equals("id", "9") }))).toBe(0);
      expect(await store.find()).toEqual([
        { key: "1", value: { id: "1", sort: 0 } },
        { key: "2", value: { id: "2", sort: 1, name: "new" } },
      ]);
    });

    it("delete removes what the finder matches; deleteAll empties the store, which stays usable", async () => {
      await store.putAll(items("1", "2", "3"));
      await store.delete(new Finder({ filter: Filter.inList("id", ["1", "3"]) }));
      expect(keysOf(await store.find())).toEqual(["2"]);
      await store.deleteAll();
      expect(await store.find()).toEqual([]);
      await store.put("4", { id: "4" });
      expect(keysOf(await store.find())).toEqual(["4"]);
    });

    it("keeps copies: changing a value once written, or once read, changes nothing stored", async () => {
      const written = { id: "1", tags: ["a"] };
      await store.put("1", written);
      // Changes the nested array, which a shallow copy of the record would still share with the
      // store.
      written.tags.push("written later");
      const [read] = await store.find();
      // The same on the way out: the array that find returned must not be the stored one.
      (read!.value.tags as string[]).push("read later");
      expect(await store.find()).toEqual([{ key: "1", value: { id: "1", tags: ["a"] } }]);
    });

    it("a failing write leaves the store as it was", async () => {
      await store.putAll(items("1"));
      const unclonable = { id: "3", callback: () => "not storable" };
      // Record 2 could be written by itself. Its absence below shows that the batch is undone
      // whole and does not just stop at the record that fails.
      await expect(
        store.putAll([
          { key: "2", value: { id: "2" } },
          { key: "3", value: unclonable },
        ]),
      ).rejects.toThrow();
      // Key 1 exists already, so a write left half made would show as a changed record.
      await expect(store.putAllNumbered([{ key: "1", value: unclonable }], "sort")).rejects.toThrow();
      expect(await store.find()).toEqual([{ key: "1", value: { id: "1" } }]);
    });
  });

  describe("putAllNumbered", () => {
    it("numbers from 0 in a store without numbers", async () => {
      await store.put("z", { id: "z" });
      // The record z has no number and does not count. Numbering starts at 0 and follows the list,
      // b before a, not the order of the keys.
      await store.putAllNumbered(items("b", "a"), "sort");
      expect(sortsOf(await store.find(bySort()))).toEqual([
        ["z", undefined],
        ["b", 0],
        ["a", 1],
      ]);
    });

    it("numbers after the largest number in the store, even after deletions", async () => {
      await store.putAllNumbered(items("a", "b", "c", "d"), "sort");
      // Only d is left, with 3, so the next numbers are 4 and 5. Counting the remaining records
      // would give 1 and 2 and sort the new ones before d. The returning a gets a new number, not
      // its former 0.
      await store.delete(new Finder({ filter: Filter.inList("id", ["a", "b", "c"]) }));
      await store.putAllNumbered(items("e", "a"), "sort");
      expect(sortsOf(await store.find(bySort()))).toEqual([
        ["d", 3],
        ["e", 4],
        ["a", 5],
      ]);
    });

    it("hands concurrent writers numbers that do not overlap, in call order", async () => {
      // The second call does not wait for the first. If both looked up the largest number before
      // either wrote, y and b would share 0, x and a would share 1, and the order would be b, y,
      // a, x.
      await Promise.all([
        store.putAllNumbered(items("y", "x"), "sort"),
        store.putAllNumbered(items("b", "a"), "sort"),
      ]);
      expect(keysOf(await store.find(bySort()))).toEqual(["y", "x", "b", "a"]);
    });

    it("writes nothing for an empty list", async () => {
      await store.putAllNumbered([], "sort");
      expect(await store.find()).toEqual([]);
    });

    // Each case starts from a to d numbered 0 to 3, makes its change, and names the number the
    // next record must get: the largest one left plus 1, or 0 when none is left. The largest
    // number thus has to follow writes down as well as up.
    it.each<[string, (store: DocumentStore) => Promise<unknown>, number]>([
      ["the last numbered record is put again without a number", (target) => target.put("d", { id: "d" }), 3],
      [
        "it is put again with a smaller number",
        (target) => target.putAll([{ key: "d", value: { sort: 1 } }]),
        3,
      ],
      ["a record is put with a larger number", (target) => target.put("x", { sort: 10 }), 11],
      [
        "one of two records holding the largest number loses it",
        async (target) => {
          // Now x and d both hold 3. When d loses its number x still has it, so the next is 4 and
          // not 3.
          await target.put("x", { sort: 3 });
          await target.put("d", { id: "d" });
        },
        4,
      ],
      [
        "an update gives a record a larger number",
        (target) => target.update({ sort: 20 }, new Finder({ filter: Filter.equals("id", "a") })),
        21,
      ],
      [
        "an update takes the largest number away",
        (target) => target.update({ sort: null }, new Finder({ filter: Filter.inList("id", ["c", "d"]) })),
        2,
      ],
      [
        "the last numbered record is deleted",
        (target) => target.delete(new Finder({ filter: Filter.equals("id", "d") })),
        3,
      ],
      ["every record is deleted", (target) => target.deleteAll(), 0],
    ])("numbers after the largest number left when %s", async (_case, write, next) => {
      await store.putAllNumbered(items("a", "b", "c", "d"), "sort");
      // When c and d lose their numbers, for example, a and b are left with 0 and 1, and the new
      // record gets 2.
      await write(store);
      await store.putAllNumbered(items("new"), "sort");
      expect((await store.find()).find((record) => record.key === "new")?.value.sort).toBe(next);
    });
  });

  describe("live query", () => {
    function collect(finder = bySort()) {
      const deliveries: string[][] = [];
      const subscription = store.query(finder).listen((records) => deliveries.push(keysOf(records)));
      return { deliveries, subscription };
    }

    it("delivers the store when listening starts and again after each committed write", async () => {
      await store.put("1", { id: "1" });
      const { deliveries, subscription } = collect();
      // Key 1 has no sort and so comes first; 3 and 2 are numbered 0 and 1 in list order. The
      // update changes no key, yet it must lead to a delivery too.
      const writes: [() => Promise<unknown>, string[]][] = [
        [() => store.putAllNumbered(items("3", "2"), "sort"), ["1", "3", "2"]],
        [
          () => store.update({ name: "x" }, new Finder({ filter: Filter.equals("id", "2") })),
          ["1", "3", "2"],
        ],
        [() => store.delete(new Finder({ filter: Filter.equals("id", "1") })), ["3", "2"]],
        [() => store.deleteAll(), []],
        [() => store.put("4", { id: "4" }), ["4"]],
      ];
      // Awaited before the first write, because that write could otherwise slip into the opening
      // read and the count of deliveries would be one short.
      await vi.waitFor(() => expect(deliveries).toEqual([["1"]]));
      for (const [write, expected] of writes) {
        const count = deliveries.length;
        await write();
        // Waiting for the delivery before going on keeps two writes from being answered by a
        // single read.
        await vi.waitFor(() => expect(deliveries).toHaveLength(count + 1));
        expect(deliveries.at(-1)).toEqual(expected);
      }
      subscription.cancel();
    });

    it("ignores writes to other stores and delivers nothing once cancelled", async () => {
      const { deliveries, subscription } = collect();
      await vi.waitFor(() => expect(deliveries).toEqual([[]]));
      await database.store("Others").put("1", { id: "1" });
      subscription.cancel();
      await store.put("2", { id: "2" });
      // Silence cannot be waited for, so a wrong delivery is given 20 milliseconds to show itself.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(deliveries).toEqual([[]]);
    });

    it("hands a failed read to the error handler", async () => {
      const errors: unknown[] = [];
      const failing = database.store("Items");
      // The database hands out one object for each name, so this spy sits on the store whose query
      // runs below. It fails a single read, and reads after that work again.
      vi.spyOn(failing, "find").mockRejectedValueOnce(new Error("engine down"));
      const subscription = failing.query().listen(
        () => {},
        (error) => errors.push(error),
      );
      await vi.waitFor(() => expect(errors).toEqual([new Error("engine down")]));
      subscription.cancel();
    });
  });

  describe("writeTogether", () => {
    const others = () => database.store("Others");
    /** The stores whose live queries delivered after their first delivery, in order. */
    const changes = async () => {
      const seen: string[] = [];
      const started: string[] = [];
      const subscriptions = [store, others()].map((target) =>
        target.query().listen(() => {
          if (started.includes(target.name)) seen.push(target.name);
          else started.push(target.name);
        }),
      );
      // A store's first delivery tells what it held when listening began. Once both are in, a
      // further one means that a write was noticed.
      await vi.waitFor(() => expect(started).toHaveLength(2));
      const cancel = () => {
        for (const subscription of subscriptions) subscription.cancel();
      };
      return { seen, cancel };
    };

    beforeEach(async () => {
      await store.putAll(items("old1", "old2"));
      await others().put("old", { id: "old" });
    });

    it("commits the writes to several stores together, then tells each store once", async () => {
      const { seen, cancel } = await changes();
      await database.writeTogether(["Items", "Others"], async () => {
        await store.deleteAll();
        await store.putAllNumbered(items("new1"), "sort");
        await others().put("new", { id: "new" });
        // All the writes of the group have been made by now but not committed, so neither live
        // query may have been told.
        expect(seen).toEqual([]);
      });
      // Sorted because the order in which the two stores are told is left open. Items was written
      // twice in the group and still stands here once.
      await vi.waitFor(() => expect([...seen].sort()).toEqual(["Items", "Others"]));
      cancel();
      expect(keysOf(await store.find())).toEqual(["new1"]);
      // Others was not emptied in the group, so its old record stays beside the new one.
      expect(keysOf(await others().find())).toEqual(["new", "old"]);
    });

    // The first case fails within a store's own write, the second in the work around it. Either
    // way the error has to undo the group and reach its caller.
    it.each([
      ["a write fails", () => store.put("bad", { id: () => "no clone" } as never)],
      ["the work throws", () => Promise.reject(new Error("killed"))],
    ])("leaves every store as it was when %s, telling nobody", async (_case, failing) => {
      const { seen, cancel } = await changes();
      const run = database.writeTogether(["Items", "Others"], async () => {
        await store.deleteAll();
        await others().deleteAll();
        // Both stores have been emptied inside the group at this point, so the failure leaves
        // something to undo in each.
        await failing();
      });
      await expect(run).rejects.toThrow();
      // The listeners stay subscribed during the pause, so a wrong notice would be recorded;
      // cancelling first would hide it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      cancel();
      expect(seen).toEqual([]);
      expect(keysOf(await store.find())).toEqual(["old1", "old2"]);
      expect(keysOf(await others().find())).toEqual(["old"]);
    });

    it("leaves other writes alone: they are told of at once", async () => {
      const { seen, cancel } = await changes();
      // Made outside a group while both queries listen: Items is told without waiting for a
      // group's commit, and Others hears nothing.
      await store.put("solo", { id: "solo" });
      await vi.waitFor(() => expect(seen).toEqual(["Items"]));
      cancel();
    });
  });
});
