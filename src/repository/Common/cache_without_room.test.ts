// @vitest-environment node
import { afterEach, expect, it, vi } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { BasketDao } from "../../db/basket_dao";
import { QO_DATABASE_NAME, QO_STORE_NAMES, QoAppDatabase } from "../../db/common/qo_app_database";
import { ProductDao } from "../../db/product_dao";
import { DocumentDatabase } from "../../platform/database";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../viewobject/product";
import { BasketRepository } from "../basket_repository";
import { ProductRepository } from "../product_repository";
import { pushesOf, StreamRecorder } from "../test_support/stream_recorder";

/**
 * Backend fixture behind the API that the product loads ask; the basket repository is given a DAO
 * alone.
 */
const context = withFixtureBackend();
const lines = captureLogLines();

afterEach(() => vi.restoreAllMocks());

/** Every write IndexedDB is asked for fails, as on a full phone. */
function storageFull(): void {
  // Reads stay as they are. The spies sit on the shared prototype, so they catch a store whichever
  // connection it was opened through.
  for (const method of ["put", "add", "delete", "clear"] as const) {
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
  }
}

/**
 * Null data counts as an empty list, so a loading push that carries no products compares equal to
 * [].
 */
const idsOf = (products: readonly Product[] | null) => (products ?? []).map((product) => product.id);

// The whole file runs with a cache that has no room: once moved to memory, it stays there.
it("with no room to write, the fresh pages are shown and paged on from memory, and IndexedDB keeps nothing half-written", async () => {
  // Set before the first load, so the first write of the run already meets the full storage.
  storageFull();
  const products = new ProductRepository(context.apiWith({}), ProductDao.instance);
  const latest = new ProductParameterHolder().getLatestParameterHolder();

  const firstPage = await pushesOf<Product[]>((stream) =>
    products.getProductList(stream, true, 2, 0, latest),
  );
  expect(firstPage.map((resource) => [resource.status, idsOf(resource.data)])).toEqual([
    [QoStatus.PROGRESS_LOADING, []],
    [QoStatus.SUCCESS, ["prd66", "prd65"]],
  ]);
  // Offset 2 is the length of the first page. The rows it continues from were refused by
  // IndexedDB, so the loading push below can show them just because memory kept them.
  const nextPage = await pushesOf<Product[]>((stream) =>
    products.getNextPageProductList(stream, true, 2, 2, latest),
  );
  expect(nextPage.map((resource) => [resource.status, idsOf(resource.data)])).toEqual([
    [QoStatus.PROGRESS_LOADING, ["prd66", "prd65"]],
    [QoStatus.SUCCESS, ["prd66", "prd65", "prd64", "prd63"]],
  ]);

  const basket = new StreamRecorder<Product[]>();
  const watch = await new BasketRepository(BasketDao.instance).getAllBasketList(basket.stream);
  // The added product comes from the second push, the one with success; the loading push before it
  // carries no products.
  await new BasketRepository(BasketDao.instance).addAllBasketList(
    new StreamRecorder<Product[]>().stream,
    firstPage[1]!.data![0]!,
  );
  // The watching stream gets the change in its own time, hence the polling of its latest push.
  await vi.waitFor(() => expect(idsOf(basket.received.at(-1)?.data ?? null)).toEqual(["prd66"]));
  watch.cancel();

  expect((await QoAppDatabase.instance.database).isLasting).toBe(false);
  // One log entry for the whole run, although the product pages and the basket each wrote.
  expect(lines.filter((line) => line.includes("kept in memory"))).toEqual([
    "QoAppDatabase: the cache is kept in memory for this session (QuotaExceededError)",
  ]);
  // The spies go first, then the database is opened by its name, past QoAppDatabase, whose cache
  // now lives in memory. What is found is therefore what IndexedDB itself holds.
  vi.restoreAllMocks();
  const onDisk = await DocumentDatabase.open({ name: QO_DATABASE_NAME, storeNames: QO_STORE_NAMES });
  for (const name of QO_STORE_NAMES) expect(await onDisk.store(name).find()).toEqual([]);
});
