// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { BasketDao } from "../db/basket_dao";
import { DownloadDao } from "../db/download_dao";
import { HistoryDao } from "../db/history_dao";
import { SearchHistoryDao } from "../db/search_history_dao";
import { settle } from "../testing/settle";
import { Download } from "../viewobject/download";
import { Product } from "../viewobject/product";
import { SearchHistory } from "../viewobject/search_history";
import { productJson, variant } from "../viewobject/test_fixtures/fixtures";
import { BasketRepository } from "./basket_repository";
import { DownloadRepository } from "./download_repository";
import { HistoryRepository } from "./history_repository";
import { SearchHistoryRepository } from "./search_history_repository";
import { clearCache } from "./test_support/cache_reset";
import { pushesOf, StreamRecorder } from "./test_support/stream_recorder";

// The DAOs are shared instances, so records left by one test would otherwise show up in the lists
// expected by the next.
beforeEach(clearCache);

/**
 * The name falls back to the id. Passing a different name under the same id lets a test tell which
 * version of a product the store kept.
 */
const product = (id: string, name = id) => new Product().fromMap(variant(productJson, { id, name }));
/**
 * Reduces each push to its status and product names, in order of arrival. A push without data
 * shows undefined in place of the names, which differs from an empty list.
 */
const summary = (pushed: QoResource<Product[]>[]) =>
  pushed.map((resource) => [resource.status, resource.data?.map((item) => item.name)]);

describe("BasketRepository", () => {
  const basket = new BasketRepository(BasketDao.instance);

  it("pushes the whole basket after an addition and after a deletion", async () => {
    // This push is not checked; it only puts prd2 in first. The next step adds prd1 and expects it
    // ahead of prd2, so the list is not in order of insertion.
    await pushesOf<Product[]>((stream) => basket.addAllBasketList(stream, product("prd2")));
    expect(
      summary(
        await pushesOf<Product[]>((stream) => basket.addAllBasketList(stream, product("prd1", "newer"))),
      ),
    ).toEqual([[QoStatus.PROGRESS_LOADING, ["newer", "prd2"]]]);
    // Adding an id that is already there replaces its record: "newer" becomes "again" and the list
    // stays at two products.
    expect(
      summary(
        await pushesOf<Product[]>((stream) => basket.addAllBasketList(stream, product("prd1", "again"))),
      ),
    ).toEqual([[QoStatus.PROGRESS_LOADING, ["again", "prd2"]]]);
    // Deleting a product that is not in the basket is no error: the unchanged list is still
    // pushed. Deletions push with SUCCESS, while additions push with PROGRESS_LOADING.
    expect(
      summary(await pushesOf<Product[]>((stream) => basket.deleteBasketByProduct(stream, product("prd9")))),
    ).toEqual([[QoStatus.SUCCESS, ["again", "prd2"]]]);
    expect(
      summary(await pushesOf<Product[]>((stream) => basket.deleteBasketByProduct(stream, product("prd1")))),
    ).toEqual([[QoStatus.SUCCESS, ["prd2"]]]);
  });

  it("watches every change of the store until the subscription is cancelled", async () => {
    const recorder = new StreamRecorder<Product[]>();
    const subscription = await basket.getAllBasketList(recorder.stream);
    // Polls for at most 50 turns and then returns whatever has arrived, so a push that never comes
    // ends in a failed comparison instead of a hanging test.
    const waitFor = async (count: number) => {
      for (let attempt = 0; attempt < 50 && recorder.received.length < count; attempt++) await settle();
      return summary(recorder.received);
    };
    // Waiting for the first push before writing keeps the initial state, an empty list, apart from
    // the changes that follow.
    expect(await waitFor(1)).toEqual([[QoStatus.PROGRESS_LOADING, []]]);
    // The insert goes straight to the DAO, which shows that the watch follows the store itself and
    // not just the repository's own methods.
    await BasketDao.instance.insert(product("prd1"));
    await basket.deleteWholeBasketList();
    // Both writes are done before this wait, yet each must have its own push: the state with prd1
    // may not be skipped in favour of the final empty one.
    expect(await waitFor(3)).toEqual([
      [QoStatus.PROGRESS_LOADING, []],
      [QoStatus.PROGRESS_LOADING, ["prd1"]],
      [QoStatus.PROGRESS_LOADING, []],
    ]);
    subscription.cancel();
    await BasketDao.instance.insert(product("prd2"));
    // Asks for a fourth push that must not come, so the wait uses up all its turns. A count still
    // at three then shows that the insert after the cancel was not delivered.
    expect(await waitFor(4)).toHaveLength(3);
  });

  it("empties the basket without pushing when no watch runs", async () => {
    await BasketDao.instance.insert(product("prd1"));
    await basket.deleteWholeBasketList();
    // No stream is involved here, so the store is read directly.
    expect((await BasketDao.instance.getAll()).data).toEqual([]);
  });
});

describe("HistoryRepository, SearchHistoryRepository and DownloadRepository", () => {
  it("keeps one viewed record per product", async () => {
    const history = new HistoryRepository(HistoryDao.instance);
    await pushesOf<Product[]>((stream) => history.addAllHistoryList(stream, product("prd1", "first")));
    // The second view of prd1 overwrites the first, leaving one record with the later name.
    expect(
      summary(
        await pushesOf<Product[]>((stream) => history.addAllHistoryList(stream, product("prd1", "second"))),
      ),
    ).toEqual([[QoStatus.PROGRESS_LOADING, ["second"]]]);
    expect(summary(await pushesOf<Product[]>((stream) => history.getAllHistoryList(stream)))).toEqual([
      [QoStatus.PROGRESS_LOADING, ["second"]],
    ]);
  });

  it("deletes every record of exactly the term and pushes the rest", async () => {
    const terms = new SearchHistoryRepository(SearchHistoryDao.instance);
    const term = (text: string) => new SearchHistory({ searchTeam: text });
    // "lamps" contains the deleted term "lamp", so it would vanish too if the deletion matched by
    // prefix or substring.
    for (const text of ["lamp", "lamps", "jazz"]) {
      await pushesOf<SearchHistory[]>((stream) => terms.addAllSearchHistoryList(stream, term(text)));
    }
    const pushed = await pushesOf<SearchHistory[]>((stream) =>
      terms.deleteSearchHistory(stream, term("lamp")),
    );
    expect(
      pushed.map((resource) => [resource.status, resource.data?.map((item) => item.searchTeam)]),
    ).toEqual([[QoStatus.SUCCESS, ["jazz", "lamps"]]]);
  });

  it("pushes no download record before a download and the latest path after", async () => {
    const downloads = new DownloadRepository(DownloadDao.instance);
    // A push with null data and a record with a null path both come out as null here.
    const paths = (pushed: QoResource<Download>[]) =>
      pushed.map((resource) => [resource.status, resource.data?.storagePath ?? null]);
    // A missing record still produces one push, so a listener gets an answer even when nothing was
    // downloaded.
    expect(paths(await pushesOf<Download>((stream) => downloads.getDownloadDetail(stream, "prd4")))).toEqual([
      [QoStatus.PROGRESS_LOADING, null],
    ]);
    await pushesOf<Download>((stream) =>
      downloads.addAllDownloadList(stream, new Download({ id: "prd4", storagePath: "/a" })),
    );
    // Same id with another path: the record is replaced, and the push carries "/b".
    const replaced = await pushesOf<Download>((stream) =>
      downloads.addAllDownloadList(stream, new Download({ id: "prd4", storagePath: "/b" })),
    );
    expect(paths(replaced)).toEqual([[QoStatus.PROGRESS_LOADING, "/b"]]);
  });
});
