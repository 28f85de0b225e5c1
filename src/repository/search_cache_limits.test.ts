// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoConfig } from "../config/qo_config";
import { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { SearchHistoryDao } from "../db/search_history_dao";
import { SearchResultDao } from "../db/search_result_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import { ProductParameterHolder } from "../viewobject/holder/product_parameter_holder";
import type { Product } from "../viewobject/product";
import { SearchHistory } from "../viewobject/search_history";
import type { SearchResult } from "../viewobject/search_result";
import { ProductRepository } from "./product_repository";
import { SearchHistoryRepository } from "./search_history_repository";
import { SearchResultRepository } from "./search_result_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf } from "./test_support/stream_recorder";

/**
 * Read as context.api inside the helpers below, so the client is looked up while a test runs
 * rather than while the file loads.
 */
const context = withFixtureBackend();

// The Daos are shared instances over one cache database, so without this the first test's "Rain"
// rows would still be there when the second test starts.
clearCacheBeforeEach();

// Gives QoConfig its real limits back after the first test has replaced two of its getters.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new holder per call, because callers write their own searchTerm into the one they get.
 */
const latestQuery = () => new ProductParameterHolder().getLatestParameterHolder();

/**
 * With `connected` false the load has just the cache to read from, which is how the second test
 * sees what was kept.
 */
function productList(query: ProductParameterHolder, connected = true): Promise<QoResource<Product[]>[]> {
  const products = new ProductRepository(context.api, ProductDao.instance);
  return pushesOf<Product[]>((stream) => products.getProductList(stream, connected, 30, 0, query));
}

/** What the search result page does with a term as typed: the keyword search, its product list, the history. */
async function searchAsTyped(typed: string): Promise<void> {
  const results = new SearchResultRepository(context.api, SearchResultDao.instance);
  await pushesOf<SearchResult>((stream) =>
    results.getSearchResult(stream, true, { searchterm: typed.trim() }),
  );
  const query = latestQuery();
  // The list and the history take the term untrimmed, while the keyword search above trims it: "
  // Resume " is stored as result "Resume" but its list key starts with " Resume ".
  query.searchTerm = typed;
  await productList(query);
  const history = new SearchHistoryRepository(SearchHistoryDao.instance);
  await pushesOf<SearchHistory[]>((stream) =>
    history.addAllSearchHistoryList(stream, new SearchHistory({ searchTeam: typed })),
  );
}

const rowIdsOf = async (mapKey: string) =>
  ((await ProductMapDao.instance.getAll()).data ?? [])
    .filter((row) => row.mapKey === mapKey)
    .map((row) => row.id);

describe("searches through the repositories", () => {
  it("keep the newest terms' results, lists and history, and leave the home's lists alone", async () => {
    // The lists' own bound is far off: the oldest search's list leaves with its result.
    for (const setting of ["searchHistoryLimit", "searchResultCacheLimit"] as const) {
      // With a limit of 2, the third search has to push out the first one.
      vi.spyOn(QoConfig, setting, "get").mockReturnValue(2);
    }
    const homeKey = latestQuery().getParamKey();
    await productList(latestQuery());
    // Taken before the searches, so that the last check compares the home's rows with what they
    // were. The check below keeps two empty lists from passing as equal.
    const homeRows = await rowIdsOf(homeKey);
    expect(homeRows.length).toBeGreaterThan(0);

    // Awaited one by one, since the order of the searches decides which term is the oldest.
    for (const typed of [" Resume ", "Planner", "Rain"]) await searchAsTyped(typed);

    // Sorted, so the order of the stored results does not matter here; the history below is
    // compared unsorted, which also checks that "Planner" stays ahead of "Rain".
    expect(((await SearchResultDao.instance.getAll()).data ?? []).map((result) => result.id).sort()).toEqual([
      "Planner",
      "Rain",
    ]);
    expect(((await SearchHistoryDao.instance.getAll()).data ?? []).map((row) => row.searchTeam)).toEqual([
      "Planner",
      "Rain",
    ]);
    expect(await rowIdsOf(" Resume :added_date:desc")).toEqual([]);
    expect(await rowIdsOf(homeKey)).toEqual(homeRows);
  });

  it("read a kept search's list from the cache like any other list", async () => {
    const query = latestQuery();
    query.searchTerm = "Rain";
    // The last push of a connected load holds the fetched list; the first one is the cached list,
    // still empty here.
    const fetched = (await productList(query)).at(-1)?.data ?? [];
    expect(fetched.length).toBeGreaterThan(0);
    const [cached] = await productList(query, false);
    expect(cached?.data?.map((product) => product.id)).toEqual(fetched.map((product) => product.id));
  });
});
