/*
 * Checks that the stores of search terms, search results and search product lists keep a limited
 * number of entries, that those written longest ago leave first, and that product lists leave
 * together with their term's result. One table of write and read functions drives the same cases
 * over the three stores; the later groups cover older records, reading order and the lists. The
 * tests share one database, deleted after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoConfig } from "../config/qo_config";
import { deleteTestDatabase } from "../platform/database/test_database";
import { ProductMap } from "../viewobject/product_map";
import { SearchHistory } from "../viewobject/search_history";
import { SearchResult } from "../viewobject/search_result";
import { QO_DATABASE_NAME } from "./common/qo_app_database";
import { writeTogether } from "./common/qo_dao";
import { ProductMapDao } from "./product_map_dao";
import { SearchHistoryDao } from "./search_history_dao";
import { SearchResultDao } from "./search_result_dao";

type LimitSetting = "searchHistoryLimit" | "searchResultCacheLimit" | "searchProductListCacheLimit";

function setLimits(limits: Partial<Record<LimitSetting, number>>): void {
  for (const [setting, limit] of Object.entries(limits)) {
    // The limits are getters, so the spy needs the "get" access type. The value stays in force
    // until restoreAllMocks or a later call replaces it.
    vi.spyOn(QoConfig, setting as LimitSetting, "get").mockReturnValue(limit);
  }
}

// A limit mocked in one test would otherwise apply to the next, and leftover rows would count
// towards its limits.
afterEach(async () => {
  vi.restoreAllMocks();
  await deleteTestDatabase(QO_DATABASE_NAME);
});

/**
 * For lamp this gives lamp:added_date:desc. The term is the part before the first colon, which the
 * table below uses to turn a key back into its entry.
 */
const searchListKey = (term: string) => `${term}:added_date:desc`;

function listRows(mapKey: string, productIds = ["p1", "p2"]): ProductMap[] {
  // The id joins product and list, so p1 can stand in several lists at once without one row
  // overwriting another.
  return productIds.map(
    (productId, sorting) =>
      new ProductMap({ id: `${productId}|${mapKey}`, mapKey, productId, sorting, addedDate: "2019" }),
  );
}

const writeSearchList = (term: string, mapKey = searchListKey(term)) =>
  ProductMapDao.instance.searchListsOf(term).insertAll(listRows(mapKey));

const storeResult = (term: string) =>
  SearchResultDao.instance.insert(
    new SearchResult({ id: term, products: [], categories: [], subcategories: [] }),
  );

const storedRows = async () => (await ProductMapDao.instance.getAll()).data ?? [];

/**
 * The two rows of one list yield a single key here, so the tests compare whole lists rather than
 * rows.
 */
async function storedMapKeys(): Promise<string[]> {
  return [...new Set((await storedRows()).map((row) => row.mapKey ?? ""))].sort();
}

/** One bounded store: how an entry is written and which entries it holds, sorted. */
const bounded: {
  store: string;
  setting: LimitSetting;
  write(entry: string): Promise<unknown>;
  kept(): Promise<string[]>;
}[] = [
  {
    store: "SearchHistory",
    setting: "searchHistoryLimit",
    write: (term) => SearchHistoryDao.instance.insert(new SearchHistory({ searchTeam: term })),
    kept: async () =>
      ((await SearchHistoryDao.instance.getAll()).data ?? []).map((row) => row.searchTeam ?? "").sort(),
  },
  {
    store: "SearchResult",
    setting: "searchResultCacheLimit",
    write: storeResult,
    kept: async () =>
      ((await SearchResultDao.instance.getAll()).data ?? []).map((row) => row.id ?? "").sort(),
  },
  {
    store: "ProductMap (search lists)",
    setting: "searchProductListCacheLimit",
    write: (term) => writeSearchList(term),
    kept: async () => (await storedMapKeys()).map((key) => key.split(":")[0] ?? ""),
  },
];

describe.each(bounded)("$store keeps the entries written last", ({ setting, write, kept }) => {
  it("drops the oldest written first; writing an entry again makes it the newest", async () => {
    setLimits({ [setting]: 3 });
    for (const entry of ["t1", "t2", "t3", "t4"]) await write(entry);
    expect(await kept()).toEqual(["t2", "t3", "t4"]);
    // Writing t2 again changes the age order to t3, t4, t2, so t5 pushes out t3 and not t2.
    await write("t2");
    await write("t5");
    expect(await kept()).toEqual(["t2", "t4", "t5"]);
  });

  it("takes the limit from the settings at each write", async () => {
    setLimits({ [setting]: 5 });
    for (const entry of ["t1", "t2", "t3", "t4"]) await write(entry);
    expect(await kept()).toEqual(["t1", "t2", "t3", "t4"]);
    setLimits({ [setting]: 2 });
    // Five entries meet a limit of 2, so this single write has to remove t1, t2 and t3 together.
    await write("t5");
    expect(await kept()).toEqual(["t4", "t5"]);
  });

  it("keeps the default number of entries", async () => {
    const limit = QoConfig[setting];
    // One entry more than the limit, so exactly the first must go. The padding makes sorted order
    // equal write order; without it t10 would sort before t2.
    const entries = Array.from({ length: limit + 1 }, (_, index) => `t${String(index).padStart(3, "0")}`);
    for (const entry of entries) await write(entry);
    expect(await kept()).toEqual(entries.slice(1));
  });
});

describe.each([
  { ...bounded[0]!, value: { searchterm: "old" } },
  { ...bounded[1]!, value: { id: "old", products: [], categories: [], subcategories: [] } },
])("$store records written before the bound", ({ store, value, setting, write, kept }) => {
  it("leave first, whatever their key", async () => {
    // Put straight into the store, past the DAO's insert, so the record carries no order field.
    // Its key sorts after a1 and a2, so eviction by key would drop the wrong record.
    await (await SearchHistoryDao.instance.db).store(store).put("old", value);
    setLimits({ [setting]: 2 });
    await write("a1");
    await write("a2");
    expect(await kept()).toEqual(["a1", "a2"]);
  });
});

describe("the search history", () => {
  it("still reads its terms in key order, not in the order searched", async () => {
    for (const term of ["pears", "apples", "figs"]) {
      await SearchHistoryDao.instance.insert(new SearchHistory({ searchTeam: term }));
    }
    const terms = ((await SearchHistoryDao.instance.getAll()).data ?? []).map((row) => row.searchTeam);
    expect(terms).toEqual(["apples", "figs", "pears"]);
  });
});

describe("the product lists of searches", () => {
  // Keys of other lists that begin as a search's key would: a prefix match would take them too.
  const otherLists = ["added_date:desc", "featured:featured_date:desc", "cat1:sub1:added_date:desc"];

  it("leave without touching the rows of any other list", async () => {
    for (const mapKey of otherLists)
      await ProductMapDao.instance.insertAll(listRows(mapKey, ["p1", "p2", "p3"]));
    const before = (await storedRows()).map((row) => row.id);
    setLimits({ searchProductListCacheLimit: 1, searchResultCacheLimit: 1 });
    // Each term equals the first part of another list's key: the search for added_date is stored
    // under added_date:added_date:desc, next to the unrelated added_date:desc. With both limits at
    // 1, each new term pushes out the one before it, leaving only cat1.
    for (const term of ["added_date", "featured", "cat1"]) {
      await writeSearchList(term);
      await storeResult(term);
    }
    expect(await storedMapKeys()).toEqual([...otherLists, searchListKey("cat1")].sort());
    expect((await storedRows()).map((row) => row.id)).toEqual(expect.arrayContaining(before));
  });

  it("leave with their term's search result, every filter of that term, and no other term's", async () => {
    setLimits({ searchResultCacheLimit: 2 });
    await writeSearchList("lamp");
    await writeSearchList("lamp", "lamp:featured:added_date:desc");
    await writeSearchList("jazz");
    // Storing kite makes three results against a limit of 2, so lamp leaves and takes both its
    // lists along. No list was written for kite, so only the one for jazz remains.
    for (const term of ["lamp", "jazz", "kite"]) await storeResult(term);
    expect(await storedMapKeys()).toEqual([searchListKey("jazz")]);
  });

  it("stay as they were when the write that would evict them fails", async () => {
    setLimits({ searchProductListCacheLimit: 1 });
    await writeSearchList("lamp");
    // The inner write completes, evicting lamp, before the throw. Because it runs inside
    // writeTogether, the failure has to undo both the new jazz rows and that eviction.
    const failing = writeTogether([ProductMapDao.instance], async () => {
      await writeSearchList("jazz");
      throw new Error("the rest of the page failed");
    });
    await expect(failing).rejects.toThrow("the rest of the page failed");
    expect(await storedMapKeys()).toEqual([searchListKey("lamp")]);
  });
});
