/*
 * Checks how DocumentDatabase keeps records across connections, numbers them over databases laid
 * out beforehand with Dexie, and moves to memory when IndexedDB fails. Faults are set up by spies
 * on IndexedDB's own methods or on Dexie's reference to it, while the database code runs as it is.
 * The tests share one database name, so afterEach restores the spies and then deletes the
 * database. The causes told through onSessionOnly show how often the move happened and why.
 */
import { Dexie } from "dexie";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentDatabase, type DocumentDatabaseOptions } from "./document_database";
import type { DocumentStore } from "./document_store";
import { Filter, Finder } from "./finder";
import type { StoredRecord } from "./record_order";
import { deleteTestDatabase } from "./test_database";

const NAME = "document_database_test";
const keysOf = (records: readonly StoredRecord[]) => records.map((record) => record.key);

afterEach(async () => {
  // The spies go first, so that no fault set up by a test is still in place when the database is
  // deleted.
  vi.restoreAllMocks();
  await deleteTestDatabase(NAME);
});

/** Options of a database over stores A and B that records each time it goes on in memory. */
function withCauses(): { options: DocumentDatabaseOptions; causes: unknown[] } {
  const causes: unknown[] = [];
  return {
    options: {
      name: NAME,
      storeNames: ["A", "B"],
      numberedFields: ["sort"],
      onSessionOnly: (cause) => causes.push(cause),
    },
    causes,
  };
}

/** What IndexedDB itself holds in store A, read through a connection of its own. */
async function keptInIndexedDb(): Promise<string[]> {
  const reader = await DocumentDatabase.open({
    name: NAME,
    storeNames: ["A", "B"],
    numberedFields: ["sort"],
  });
  // A database that had fallen back to memory would start empty, and its answer would say nothing
  // about IndexedDB.
  expect(reader.isLasting).toBe(true);
  return keysOf(await reader.store("A").find());
}

/** Every write IndexedDB is asked for fails as on a full phone. */
function storageFull(): void {
  for (const method of ["put", "add", "delete", "clear"] as const) {
    // Patched on the prototype, so object stores obtained later by a connection already open fail
    // too. Reads are left alone, which lets the move to memory still copy what IndexedDB holds.
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
  }
}

/** Delivers each result of a live query of the store, as its keys. */
function watch(store: DocumentStore): string[][] {
  const deliveries: string[][] = [];
  store.query().listen((records) => deliveries.push(keysOf(records)));
  return deliveries;
}

describe("DocumentDatabase", () => {
  it("creates its stores on first open and keeps their records for the next connection", async () => {
    const first = await DocumentDatabase.open({ name: NAME, storeNames: ["A", "B"] });
    await first.store("B").put("1", { id: "1" });
    // The first connection is still open here, so the record must have been committed by the put
    // itself and not by a close.
    const second = await DocumentDatabase.open({ name: NAME, storeNames: ["A", "B"] });
    expect(await second.store("B").find()).toEqual([{ key: "1", value: { id: "1" } }]);
    // The database keeps one DocumentStore for each name and hands out the same object again.
    expect(first.store("A")).toBe(first.store("A"));
    expect(first.isLasting).toBe(true);
  });

  it("refuses a store it was not opened with", async () => {
    const database = await DocumentDatabase.open({ name: NAME, storeNames: ["A"] });
    // The failure comes from store itself, at once, and not from a later read or write.
    expect(() => database.store("Z")).toThrow(/Z/);
  });

  it("tells its live queries of writes committed through another connection, as in another tab", async () => {
    const [here, elsewhere] = [
      await DocumentDatabase.open({ name: NAME, storeNames: ["A"] }),
      await DocumentDatabase.open({ name: NAME, storeNames: ["A"] }),
    ];
    const deliveries = watch(here.store("A"));
    // Waiting for the first, empty delivery makes sure the query has read the store before the
    // other connection writes to it.
    await vi.waitFor(() => expect(deliveries).toEqual([[]]));
    // Each open makes its own StoreChanges, so news of this write cannot reach the other database
    // through a shared object.
    await elsewhere.store("A").put("1", { id: "1" });
    await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(["1"]));
  });
});

describe("numbering in IndexedDB", () => {
  const options = { name: NAME, storeNames: ["A", "B"], numberedFields: ["sort"] };
  // The value has no sort, so a number read back can only have come from putAllNumbered.
  const one = (key: string) => [{ key, value: { id: key } }];
  const sortsIn = async (database: DocumentDatabase) =>
    Object.fromEntries((await database.store("A").find()).map((record) => [record.key, record.value.sort]));

  it("numbers after the largest number of a database written before the numbers were kept aside", async () => {
    // Dexie tells the console of the schema it extends and of the connections it closes for it.
    const told = [vi.spyOn(console, "warn"), vi.spyOn(console, "debug")].map((spy) =>
      spy.mockImplementation(() => {}),
    );
    const before = new Dexie(NAME);
    // This layout has no store of largest numbers. The empty part before the comma means that keys
    // are given from outside the value, as the second argument of bulkPut does below.
    before.version(1).stores({ A: ",sort", B: ",sort" });
    // The largest number is on the first key. Going by the last record, which holds 4, would give
    // c a 5 instead of the expected 8.
    await before.table("A").bulkPut([{ sort: 7 }, { sort: 4 }], ["a", "b"]);
    // An open connection to the lower version could hold up the upgrade that the next open needs.
    before.close();
    const database = await DocumentDatabase.open(options);
    await database.store("A").putAllNumbered(one("c"), "sort");
    expect(await sortsIn(database)).toEqual({ a: 7, b: 4, c: 8 });
    for (const spy of told) spy.mockRestore();
  });

  it("indexes a database made before its indexes, keeping its records", async () => {
    const told = [vi.spyOn(console, "warn"), vi.spyOn(console, "debug")].map((spy) =>
      spy.mockImplementation(() => {}),
    );
    const before = new Dexie(NAME);
    // Here the largest numbers have their store but no field is indexed, so the index on list has
    // to be made over records already present.
    before.version(2).stores({ A: "", B: "", "largest numbers": "" });
    await before.table("A").bulkPut([{ list: "x" }, { list: "y" }, { list: "x" }], ["a", "b", "c"]);
    before.close();
    const database = await DocumentDatabase.open({ ...options, indexedFields: { A: ["list"] } });
    const found = await database.store("A").find(new Finder({ filter: Filter.equals("list", "x") }));
    // An index that covered new records alone would find nothing here, as all three were written
    // before it.
    expect(found.map((record) => record.key)).toEqual(["a", "c"]);
    for (const spy of told) spy.mockRestore();
  });

  it("numbers after what another connection numbered, as in another tab", async () => {
    // Both connections are open before anything is numbered, so neither can have learned the
    // other's numbers while opening.
    const [here, elsewhere] = [await DocumentDatabase.open(options), await DocumentDatabase.open(options)];
    await here.store("A").putAllNumbered(one("a"), "sort");
    await elsewhere.store("A").putAllNumbered(one("b"), "sort");
    await here.store("A").putAllNumbered(one("c"), "sort");
    // A largest number remembered by each connection for itself would give c a 1, the number b
    // already has.
    expect(await sortsIn(here)).toEqual({ a: 0, b: 1, c: 2 });
  });

  it("refuses to number a field it was not opened with", async () => {
    // The field rank is not among numberedFields. The call answers with a rejected promise that
    // names the field.
    const database = await DocumentDatabase.open(options);
    await expect(database.store("A").putAllNumbered(one("a"), "rank")).rejects.toThrow(/rank/);
  });
});

describe("where IndexedDB cannot be opened", () => {
  const faults: [string, () => void][] = [
    [
      "refuses the open at once",
      () => {
        vi.spyOn(indexedDB, "open").mockImplementation(() => {
          throw new DOMException("storage is off", "SecurityError");
        });
      },
    ],
    [
      "fails the open later",
      () => {
        // This fault strikes during the upgrade, after open has returned its request. It needs a
        // database that does not exist yet, since otherwise no store would be created.
        vi.spyOn(IDBDatabase.prototype, "createObjectStore").mockImplementation(() => {
          throw new DOMException("the store cannot be made", "InvalidStateError");
        });
      },
    ],
    [
      "is missing",
      () => {
        // Dexie looks IndexedDB up once, when it loads.
        vi.spyOn(Dexie.dependencies, "indexedDB", "get").mockReturnValue(undefined as never);
      },
    ],
  ];

  it.each(faults)(
    "when IndexedDB %s, the database lives in memory for the session",
    async (_fault, arrange) => {
      arrange();
      const { options, causes } = withCauses();
      // The open still resolves: it catches the fault, tells its cause and builds a database
      // without a lasting engine.
      const database = await DocumentDatabase.open(options);
      expect(database.isLasting).toBe(false);
      expect(causes).toHaveLength(1);

      const deliveries = watch(database.store("A"));
      await database.store("A").putAllNumbered(
        [
          { key: "2", value: { id: "2" } },
          { key: "1", value: { id: "1" } },
        ],
        "sort",
      );
      await database.writeTogether(["A", "B"], async () => {
        await database.store("A").delete(new Finder({ filter: Filter.equals("id", "1") }));
        await database.store("B").put("b", { id: "b" });
      });
      expect(keysOf(await database.store("A").find())).toEqual(["2"]);
      expect(keysOf(await database.store("B").find())).toEqual(["b"]);
      // Earlier writes may have led to deliveries of their own, so the last one alone is compared.
      await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(["2"]));
      // Still one, because the session was set when the database was built and later operations
      // find it there.
      expect(causes).toHaveLength(1);
    },
  );
});

describe("where IndexedDB has no room to write", () => {
  // Each entry holds a title, the write, and the keys that store A must hold afterwards, given
  // that it held old1 and old2 before.
  const writes: [string, (database: DocumentDatabase) => Promise<unknown>, string[]][] = [
    ["put", (database) => database.store("A").put("new", { id: "new" }), ["new", "old1", "old2"]],
    [
      "putAll",
      (database) => database.store("A").putAll([{ key: "new", value: { id: "new" } }]),
      ["new", "old1", "old2"],
    ],
    [
      "putAllNumbered",
      (database) => database.store("A").putAllNumbered([{ key: "new", value: { id: "new" } }], "sort"),
      ["new", "old1", "old2"],
    ],
    [
      "update",
      (database) =>
        database.store("A").update({ seen: true }, new Finder({ filter: Filter.equals("id", "old1") })),
      ["old1", "old2"],
    ],
    [
      "delete",
      (database) => database.store("A").delete(new Finder({ filter: Filter.equals("id", "old1") })),
      ["old2"],
    ],
    ["deleteAll", (database) => database.store("A").deleteAll(), []],
    [
      "a group of writes",
      (database) =>
        database.writeTogether(["A", "B"], async () => {
          // The failed group runs again in memory from this line on. Repeating just the write that
          // failed could leave old1 and old2 in place.
          await database.store("A").deleteAll();
          await database.store("B").put("b", { id: "b" });
          await database.store("A").put("new", { id: "new" });
        }),
      ["new"],
    ],
  ];

  it.each(writes)(
    "a failing %s is made in memory, over what IndexedDB held, which stays as it was",
    async (_write, write, expected) => {
      const { options, causes } = withCauses();
      const database = await DocumentDatabase.open(options);
      // Written while IndexedDB still works: these are the records the move to memory has to carry
      // over.
      await database.store("A").putAll([
        { key: "old1", value: { id: "old1" } },
        { key: "old2", value: { id: "old2" } },
      ]);
      const deliveries = watch(database.store("A"));
      await vi.waitFor(() => expect(deliveries).toEqual([["old1", "old2"]]));

      storageFull();
      // This resolves although the writes to IndexedDB throw, because the operation is made again
      // on the memory engine.
      await write(database);
      expect(database.isLasting).toBe(false);
      // The name alone is compared, so the error may arrive as it was thrown or wrapped in another
      // of the same name.
      expect(causes).toEqual([expect.objectContaining({ name: "QuotaExceededError" })]);
      expect(keysOf(await database.store("A").find())).toEqual(expected);
      // This query began over IndexedDB and goes on after the move, since both engines are given
      // the same StoreChanges.
      await vi.waitFor(() => expect(deliveries.at(-1)).toEqual(expected));

      // IndexedDB still refuses writes, so this one goes straight to memory, and no second cause
      // is told.
      await database.store("A").put("later", { id: "later" });
      expect(keysOf(await database.store("A").find())).toContain("later");
      expect(causes).toHaveLength(1);
      vi.restoreAllMocks();
      // After the deleteAll case, for example, the session holds just the later record while
      // IndexedDB still has both old ones.
      expect(await keptInIndexedDb()).toEqual(["old1", "old2"]);
    },
  );

  it("goes on in memory once, for writes that fail together", async () => {
    const { options, causes } = withCauses();
    const database = await DocumentDatabase.open(options);
    storageFull();
    // The three writes start on IndexedDB before one has failed. The first failure begins the
    // move; the others get the same promise, wait for it, and are then made again in memory.
    await Promise.all(["1", "2", "3"].map((key) => database.store("A").put(key, { id: key })));
    expect(keysOf(await database.store("A").find())).toEqual(["1", "2", "3"]);
    expect(causes).toHaveLength(1);
  });

  it("a write refused for what it holds stays a failure, and the database stays in IndexedDB", async () => {
    const { options, causes } = withCauses();
    const database = await DocumentDatabase.open(options);
    // A function cannot be cloned into IndexedDB. That does not count as a storage fault, so the
    // error goes on to the caller and no move begins.
    await expect(database.store("A").put("bad", { id: () => "no clone" } as never)).rejects.toThrow();
    expect(database.isLasting).toBe(true);
    expect(causes).toEqual([]);
  });
});
