// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { ProductCollectionDao } from "../db/product_collection_dao";
import { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import { captureLogLines } from "../testing/log_capture";
import { ProductParameterHolder } from "../viewobject/holder/product_parameter_holder";
import type { Product } from "../viewobject/product";
import { ProductMap } from "../viewobject/product_map";
import { whereEquals } from "./Common/finders";
import { ProductRepository } from "./product_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { StreamRecorder } from "./test_support/stream_recorder";

const context = withFixtureBackend();

clearCacheBeforeEach();

const logLines = captureLogLines();

/**
 * A new repository for each load, so whatever a later load still finds must come from the stores
 * and not from a field of the repository.
 */
const repository = () => new ProductRepository(context.api, ProductDao.instance);
/**
 * A missing resource and null data both give an empty list, so a test that expects an empty list
 * can't tell them from an empty answer.
 */
const idsOf = (resource: QoResource<Product[]> | undefined) =>
  resource?.data?.map((product) => product.id) ?? [];

function holder(
  fields: Partial<Pick<ProductParameterHolder, "maxPrice" | "minPrice">>,
): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), fields);
}

/**
 * Resolves with the pushes in order. When connected, the last one holds the fetched list; offline,
 * the first one holds the cached list.
 */
async function loadList(filter: ProductParameterHolder, connected = true): Promise<QoResource<Product[]>[]> {
  const recorder = new StreamRecorder<Product[]>();
  await repository().getProductList(recorder.stream, connected, 100, 0, filter);
  return recorder.deliveries();
}

describe("ProductRepository lists by map key", () => {
  it("keeps the rows of two keys apart where the product id and key would run together", async () => {
    // "prd1" + "23:added_date:desc" and "prd12" + "3:added_date:desc" are the same text.
    const upTo23 = holder({ maxPrice: "23" });
    // A maximum of 23 and a minimum of 3 give keys that differ only in the leading number, which
    // is what lets a product id ending in a digit run into the key.
    const from3 = holder({ minPrice: "3" });
    expect([upTo23.getParamKey(), from3.getParamKey()]).toEqual(["23:added_date:desc", "3:added_date:desc"]);
    const first = idsOf((await loadList(upTo23)).at(-1));
    const second = idsOf((await loadList(from3)).at(-1));
    // Both products must really be in the lists, or the clash of their row ids would not be put to
    // the test.
    expect(first).toContain("prd1");
    expect(second).toContain("prd12");

    // Read offline after the second key was loaded: had "prd12" under the second key taken over
    // the row of "prd1" under the first, "prd1" would be gone from this list.
    expect(idsOf((await loadList(upTo23, false))[0])).toEqual(first);
    const rows =
      (await ProductMapDao.instance.getAll({ finder: whereEquals("product_id", "prd1") })).data ?? [];
    // The product has one row for each key, and the "|" in the row id keeps the two parts apart.
    // `sorting` is the position in the pushed list, counted from 0, so the same product may have a
    // different one in each row.
    expect(rows.map((row) => new ProductMap().toMap(row))).toEqual([
      {
        id: "prd1|23:added_date:desc",
        map_key: "23:added_date:desc",
        product_id: "prd1",
        sorting: first.indexOf("prd1"),
        added_date: "2019",
      },
      {
        id: "prd1|3:added_date:desc",
        map_key: "3:added_date:desc",
        product_id: "prd1",
        sorting: second.indexOf("prd1"),
        added_date: "2019",
      },
    ]);
  });

  it("logs the key, its delete and its insert on a first page only", async () => {
    const latest = new ProductParameterHolder().getLatestParameterHolder();
    await repository().getProductList(new StreamRecorder<Product[]>().stream, true, 2, 0, latest);
    // The second page starts at offset 2, right after the two products of the first, and uses the
    // same holder and so the same key. It must add no line to the log.
    await repository().getNextPageProductList(new StreamRecorder<Product[]>().stream, true, 2, 2, latest);
    // The order matters too: the key is logged once the answer is in, then the old rows are
    // deleted, and only then are the new ones inserted.
    expect(logLines.filter((line) => line.includes("Key "))).toEqual([
      "Param Key added_date:desc",
      "Delete Key added_date:desc",
      "Insert All Key added_date:desc",
    ]);
  });
});

describe("ProductRepository collections", () => {
  async function loadCollection(collectionId: string): Promise<QoResource<Product[]>[]> {
    const recorder = new StreamRecorder<Product[]>();
    await repository().getAllproductListByCollectionId(recorder.stream, true, collectionId, 30, 0);
    return recorder.deliveries();
  }

  // Offline there is no fetch, so the first push is what the store holds for the collection.
  async function cachedCollection(collectionId: string): Promise<(string | null)[]> {
    const recorder = new StreamRecorder<Product[]>();
    await repository().getAllproductListByCollectionId(recorder.stream, false, collectionId, 30, 0);
    return idsOf((await recorder.deliveries())[0]);
  }

  it("keeps a product that belongs to two collections in both", async () => {
    const first = idsOf((await loadCollection("col1")).at(-1));
    const second = idsOf((await loadCollection("col2")).at(-1));
    expect(first).toContain("prd1");
    expect(second).toContain("prd1");
    expect(await cachedCollection("col1")).toEqual(first);
    expect(await cachedCollection("col2")).toEqual(second);
  });

  // The second collection is loaded, then emptied, while the first must keep its rows through both
  // steps.
  it("replaces or deletes only the rows of the collection it loads", async () => {
    const first = idsOf((await loadCollection("col1")).at(-1));
    await loadCollection("col2");
    // The text matches only the path of "col2"; its first load above has already stored rows that
    // this answer must remove.
    context.answerNoMoreData("/id/col2/");
    expect(idsOf((await loadCollection("col2")).at(-1))).toEqual([]);
    expect(await cachedCollection("col1")).toEqual(first);
    const rows = (await ProductCollectionDao.instance.getAll()).data ?? [];
    // The set folds the many rows into their distinct collection ids, so a single leftover row of
    // "col2" would show.
    expect(new Set(rows.map((row) => row.collectionId))).toEqual(new Set(["col1"]));
  });

  it('logs "End of Collection Product" after each second push, never offline', async () => {
    // A function, so each check counts the lines logged up to that moment.
    const endLines = () => logLines.filter((line) => line.endsWith("- End of Collection Product"));
    await loadCollection("col1");
    await repository().getNextPageproductListByCollectionId(
      new StreamRecorder<Product[]>().stream,
      true,
      "col1",
      30,
      8,
    );
    // One line from the first page and one from the next page.
    expect(endLines()).toHaveLength(2);
    await cachedCollection("col1");
    await repository().getNextPageproductListByCollectionId(
      new StreamRecorder<Product[]>().stream,
      false,
      "col1",
      30,
      8,
    );
    // Still 2 after two more calls, a first page and a next page, both offline.
    expect(endLines()).toHaveLength(2);
  });
});

describe("ProductRepository records and joined lists", () => {
  it.each([
    [false, []],
    [true, [QoStatus.SUCCESS]],
  ])(
    "reloads a detail after a favourite toggle without a cached push (connected: %s)",
    async (connected, statuses) => {
      // Offline the call pushes nothing at all: the cached push is switched off and there is no
      // fetch. Connected, the fetched detail is the only push.
      const recorder = new StreamRecorder<Product>();
      await repository().getProductDetailForFav(recorder.stream, "prd1", "usr1", connected);
      const pushes = await recorder.deliveries();
      expect(pushes.map((resource) => resource.status)).toEqual(statuses);
      if (connected) expect(pushes[0]?.data?.id).toBe("prd1");
    },
  );

  // Related products are one list for the whole store, not one for each product, so a load starts
  // with whatever the previous load left there.
  it("first shows the related products of the product loaded before", async () => {
    const related = async (productId: string, connected: boolean) => {
      const recorder = new StreamRecorder<Product[]>();
      await repository().getRelatedProductList(recorder.stream, productId, "cat1", connected, 3, 0);
      return (await recorder.deliveries()).map(idsOf);
    };
    // The first push is skipped, as it shows the cache before the fetch; the second holds the
    // related products of "prd1".
    const [, ofFirst] = await related("prd1", true);
    expect(ofFirst).toHaveLength(3);
    const ofSecond = await related("prd2", true);
    // Loading "prd2" first pushes the list of "prd1", then its own, in which it does not appear
    // itself.
    expect(ofSecond[0]).toEqual(ofFirst);
    expect(ofSecond[1]).not.toContain("prd2");
    // Offline only the cached push comes. It equals the list of "prd2", so that load replaced the
    // list of "prd1" and didn't add to it.
    expect(await related("prd3", false)).toEqual([ofSecond[1]]);
  });
});
