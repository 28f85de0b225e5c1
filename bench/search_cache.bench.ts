// @vitest-environment node
import type { Dexie } from "dexie";
import { describe } from "vitest";
import type { QoResource } from "../src/api/common/qo_resource";
import { QoApiService } from "../src/api/qo_api_service";
import { QoConfig } from "../src/config/qo_config";
import { QO_STORE_NAMES, QoAppDatabase } from "../src/db/common/qo_app_database";
import { writeTogether } from "../src/db/common/qo_dao";
import { ProductDao } from "../src/db/product_dao";
import { ProductMapDao } from "../src/db/product_map_dao";
import { SearchHistoryDao } from "../src/db/search_history_dao";
import { SearchResultDao } from "../src/db/search_result_dao";
import { StreamController } from "../src/platform/async";
import { whereEquals } from "../src/repository/Common/finders";
import { ProductRepository } from "../src/repository/product_repository";
import { SearchHistoryRepository } from "../src/repository/search_history_repository";
import { SearchResultRepository } from "../src/repository/search_result_repository";
import { captureLog } from "../src/utils/qo_log";
import { Product } from "../src/viewobject/product";
import { ProductMap } from "../src/viewobject/product_map";
import { SearchHistory } from "../src/viewobject/search_history";
import { SearchResult } from "../src/viewobject/search_result";
import { benchOnce } from "./bench_once";
import { atMost, judged, times } from "./goals";
import { median } from "./sampling";
import {
  cannedShopFetch,
  fetchShopJson,
  LIST_PAGE_SIZE,
  latestQueryOf,
  type SearchWrites,
  type ShopJson,
  termOf,
  writesOf,
} from "./search_cache/search_answers";
import {
  boundedTotal,
  cacheSizes,
  MEASURED_STORES,
  openRawDatabase,
  rawSizes,
  type StoreSizes,
} from "./search_cache/store_sizes";

const SEARCH_COUNT = 1000;
const RUNS = 3;
/**
 * Compared with the number of searches finished, so a checkpoint above SEARCH_COUNT would never be
 * recorded.
 */
const GROWTH_CHECKPOINTS = [100, 200, 500, 1000];
/**
 * The size of the three search stores after any number of searches, at the default limits, for
 * answers of four products and lists of a full first page.
 */
const SIZE_GOAL = atMost(600 * 1024);

/**
 * Holds the promise and not its result, so later callers share one fetch even while it is still
 * running. A rejected promise is kept as well.
 */
let shopJson: Promise<ShopJson> | null = null;
const shop = () => {
  shopJson ??= fetchShopJson();
  return shopJson;
};

/**
 * Shared by the three steps below: pathRun fills growth, cache and pathMs, writeRuns fills the
 * rest, and report reads them all.
 */
const figures = {
  growth: [] as { searches: number; bytes: number }[],
  cache: null as StoreSizes | null,
  unbounded: null as StoreSizes | null,
  /** Per run, the mean time of one search. */
  pathMs: [] as number[],
  daoMs: [] as number[],
  rawMs: [] as number[],
};

/**
 * Both kinds of run write to the same app database, so each starts by emptying every store;
 * leftovers would distort sizes and times.
 */
async function emptyCache(): Promise<void> {
  const database = await QoAppDatabase.instance.database;
  for (const name of QO_STORE_NAMES) await database.store(name).deleteAll();
}

/** Runs `work` with the app's debug log silenced: the product lists log every key they write. */
async function quietly<R>(work: () => Promise<R>): Promise<R> {
  const restore = captureLog(() => {});
  try {
    // The await matters: without it the finally block would restore the log while the work was
    // still running.
    return await work();
  } finally {
    restore();
  }
}

/** What the search result page asks of the repositories for one search. */
function searchThroughRepositories(api: QoApiService) {
  const results = new SearchResultRepository(api, SearchResultDao.instance);
  const products = new ProductRepository(api, ProductDao.instance);
  const history = new SearchHistoryRepository(SearchHistoryDao.instance);
  // Each step is awaited before the next, so the time of one search is the sum of its three calls
  // and searches never overlap.
  return async (search: number) => {
    const term = termOf(search);
    await results.getSearchResult(new StreamController<QoResource<SearchResult>>(), true, {
      searchterm: term,
    });
    await products.getProductList(
      new StreamController<QoResource<Product[]>>(),
      true,
      LIST_PAGE_SIZE,
      0,
      latestQueryOf(term),
    );
    await history.addAllSearchHistoryList(
      new StreamController<QoResource<SearchHistory[]>>(),
      new SearchHistory({ searchTeam: term }),
    );
  };
}

/**
 * Works through distinct terms against one cache that keeps filling, so the time per search
 * includes whatever upkeep the cache does at its limits.
 */
async function pathRun(): Promise<void> {
  const canned = await shop();
  await quietly(async () => {
    await emptyCache();
    const api = new QoApiService({
      appUrl: "http://canned.shop/index.php/",
      apiKey: "benchkey",
      fetch: cannedShopFetch(canned),
    });
    const search = searchThroughRepositories(api);
    let spent = 0;
    for (let index = 0; index < SEARCH_COUNT; index++) {
      const start = performance.now();
      await search(index);
      // The clock stops before a checkpoint is taken, because cacheSizes reads and encodes every
      // stored record and would swamp the search time.
      spent += performance.now() - start;
      if (GROWTH_CHECKPOINTS.includes(index + 1)) {
        figures.growth.push({ searches: index + 1, bytes: boundedTotal(await cacheSizes()) });
      }
    }
    figures.pathMs.push(spent / SEARCH_COUNT);
    // Taken here because writeRuns later empties this same database.
    figures.cache = await cacheSizes();
  });
}

/** The writes of one search, made through the DAOs as the repositories make them. */
async function writeThroughDaos(writes: SearchWrites): Promise<void> {
  await SearchResultDao.instance.insert(writes.result);
  const lists = ProductMapDao.instance.searchListsOf(writes.term);
  // The list's rows and the products they point to are written as one group. Rows already stored
  // under the list key are deleted before the insert, so that products no longer in the answer do
  // not linger in the list.
  await writeTogether([lists, ProductDao.instance], async () => {
    await lists.deleteWithFinder(whereEquals("map_key", writes.listKey));
    await lists.insertAll(writes.rows);
    await ProductDao.instance.insertAll(writes.products);
  });
  await SearchHistoryDao.instance.insert(writes.history);
}

/**
 * toMap is an instance method that takes the entity as an argument, so one blank instance of each
 * class converts all records.
 */
const prototypes = {
  result: new SearchResult(),
  row: new ProductMap(),
  product: new Product(),
  history: new SearchHistory(),
};

/** The same records as plain JSON, keyed as the cache keys them. */
function rawRecordsOf(writes: SearchWrites) {
  // Builds two arrays matched by index, the form in which bulkPut takes keys that are not part of
  // the values.
  const keyed = <T extends { getPrimaryKey(): string | null }>(
    entities: readonly T[],
    toMap: (e: T) => object,
  ) => ({
    keys: entities.map((entity) => entity.getPrimaryKey() ?? ""),
    values: entities.map(toMap),
  });
  return {
    result: keyed([writes.result], (entity) => prototypes.result.toMap(entity)),
    rows: keyed(writes.rows, (entity) => prototypes.row.toMap(entity)),
    products: keyed(writes.products, (entity) => prototypes.product.toMap(entity)),
    history: keyed([writes.history], (entity) => prototypes.history.toMap(entity)),
  };
}

/** Dexie alone, in as many transactions as the cache uses. */
async function writeRaw(raw: Dexie, records: ReturnType<typeof rawRecordsOf>): Promise<void> {
  // The raw tables have no key path, so the keys go in as the second argument. A put under an
  // existing key replaces the record, which keeps a product shared by many lists stored once.
  await raw.table("SearchResult").bulkPut(records.result.values, records.result.keys);
  // Both tables must be named here, since Dexie refuses access to a table outside the
  // transaction's scope.
  await raw.transaction("rw", ["ProductMap", "Product"], async () => {
    await raw.table("ProductMap").bulkPut(records.rows.values, records.rows.keys);
    await raw.table("Product").bulkPut(records.products.values, records.products.keys);
  });
  await raw.table("SearchHistory").bulkPut(records.history.values, records.history.keys);
}

/** The mean time of one search's writes; what each write needs is made before its clock starts. */
async function timedWrites<P>(prepare: (search: number) => P, write: (prepared: P) => Promise<void>) {
  let spent = 0;
  for (let index = 0; index < SEARCH_COUNT; index++) {
    const prepared = prepare(index);
    const start = performance.now();
    // Awaited one at a time, so the total is the sum of single writes and not of overlapping ones.
    await write(prepared);
    spent += performance.now() - start;
  }
  return spent / SEARCH_COUNT;
}

/**
 * Alternates the two sides within each run, so a slow spell on the machine is less likely to fall
 * on one side alone. Both start each run empty and write records built from the same canned
 * answers.
 */
async function writeRuns(): Promise<void> {
  const canned = await shop();
  const raw = openRawDatabase("search_cache_bench_raw");
  try {
    for (let run = 0; run < RUNS; run++) {
      await emptyCache();
      figures.daoMs.push(await timedWrites((search) => writesOf(canned, search), writeThroughDaos));
      await Promise.all(raw.tables.map((table) => table.clear()));
      figures.rawMs.push(
        await timedWrites(
          (search) => rawRecordsOf(writesOf(canned, search)),
          (records) => writeRaw(raw, records),
        ),
      );
    }
    // The tables were cleared before the last run, so this is the size after one run: nothing is
    // evicted, and ProductMap can hold up to 1000 × 30 = 30,000 rows. It has to be read before the
    // database is deleted below.
    figures.unbounded = await rawSizes(raw);
  } finally {
    // Runs after a failure too, so no raw database is left behind for a later run to open.
    await raw.delete();
  }
}

/**
 * Uses 1024 bytes to the KB, as the size goal does, so a total exactly at the goal prints as 600
 * KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

function report(): void {
  const { cache, unbounded } = figures;
  // Either size is null when its run did not get to the end, and a table without it would have
  // nothing to compare.
  if (cache === null || unbounded === null) throw new Error("The search runs left no figures");
  const row = (store: string, bounded: number, whole: number) =>
    `  ${store.padEnd(16)} ${kb(bounded).padStart(9)} ${kb(whole).padStart(11)}`;
  // Each entry is already the mean over one run's searches, so the median here is across runs and
  // sets aside a single slow one.
  const dao = median(figures.daoMs);
  const raw = median(figures.rawMs);
  console.log(
    [
      `Search cache after ${SEARCH_COUNT} distinct searches (fake-indexeddb), JSON of keys and values:`,
      `  limits: ${QoConfig.searchResultCacheLimit} results, ${QoConfig.searchProductListCacheLimit} search lists of up to ${LIST_PAGE_SIZE} rows, ${QoConfig.searchHistoryLimit} terms`,
      `  store              bounded   unbounded`,
      ...MEASURED_STORES.map((store) => row(store, cache[store], unbounded[store])),
      row("the search three", boundedTotal(cache), boundedTotal(unbounded)),
      `  the search three after ${figures.growth.map((point) => `${point.searches}: ${kb(point.bytes)}`).join(", ")}`,
      `  the search three: ${judged(boundedTotal(cache), SIZE_GOAL, kb)}; Product holds each catalogue product once`,
      `Time per search, mean of ${SEARCH_COUNT}, median of ${RUNS} runs:`,
      `  DAO writes as the repositories make them: ${ms(dao)}`,
      `  raw Dexie bulkPut of the same records:    ${ms(raw)}`,
      `  ratio ${times(dao / raw)}`,
      `  whole repository path (canned answers decoded, cache reads and pushes included): ${ms(median(figures.pathMs))}`,
    ].join("\n"),
  );
}

// The order counts: the repository run records the bounded sizes before the write runs empty the
// app's cache.
describe(`${SEARCH_COUNT} distinct searches`, () => {
  benchOnce("through the repositories", pathRun);
  benchOnce(`the DAO writes and raw Dexie, ${RUNS} runs each`, writeRuns);
});

// Comes last because it only prints what the two steps above have stored in `figures`.
describe("the search cache beside its baselines", () => benchOnce("size and write time", report));
