/*
 * Registers a vitest suite that checks one store-emptying operation against real DAOs. Before each
 * test one product is written to four stores; the success and dispose tests then start the task
 * and compare which stores read empty with the flags the caller declared. The caller supplies the
 * hooks that create, start and break the state object, as well as the log reader and the
 * connection counter, so one set of tests serves different tasks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BasketDao } from "../../db/basket_dao";
import { FavouriteProductDao } from "../../db/favourite_product_dao";
import { HistoryDao } from "../../db/history_dao";
import { ProductDao } from "../../db/product_dao";
import { clearCache } from "../../repository/test_support/cache_reset";
import { settle } from "../../testing/settle";
import { FavouriteProduct } from "../../viewobject/favourite_product";
import { Product } from "../../viewobject/product";
import { productJson } from "../../viewobject/test_fixtures/fixtures";
import type { QoProvider } from "../common/qo_provider";
import { notificationsOf, type TestConnection } from "./provider_test_support";

/** A state object that starts a cache clean-up and returns before it has run. */
export interface CacheTask<P extends QoProvider> {
  name: string;
  create(): P;
  labels: readonly [creation: string, dispose: string];
  start(provider: P): Promise<void>;
  /** Makes the repository's clean-up fail. */
  failing(provider: P): void;
  /** Which of the seeded stores the task empties. */
  empties: { basket: boolean; history: boolean; favourites: boolean; products: boolean };
}

async function seed(): Promise<void> {
  const product = new Product().fromMap(productJson);
  await ProductDao.instance.insert(product);
  await BasketDao.instance.insert(product);
  await HistoryDao.instance.insert(product);
  await FavouriteProductDao.instance.insert(new FavouriteProduct({ id: product.id, sorting: 0 }));
}

/**
 * Reads the stores back through their DAOs, counting null data as empty. The result has the shape
 * of `empties`, so one `toEqual` catches both a store left full and a store emptied that should
 * have kept its row.
 */
async function emptiedStores(): Promise<CacheTask<QoProvider>["empties"]> {
  const isEmpty = async (dao: { getAll(): Promise<{ data: unknown[] | null }> }) =>
    ((await dao.getAll()).data ?? []).length === 0;
  return {
    basket: await isEmpty(BasketDao.instance),
    history: await isEmpty(HistoryDao.instance),
    favourites: await isEmpty(FavouriteProductDao.instance),
    products: await isEmpty(ProductDao.instance),
  };
}

/** Start settles once the task has finished; its one notification clears the loading flag. */
export function describeCacheTask<P extends QoProvider>(
  task: CacheTask<P>,
  connection: Pick<TestConnection, "checks">,
  logLines: () => readonly string[],
): void {
  describe(task.name, () => {
    // The seed has to follow the clean-up: it gives the task something to empty, and a store that
    // must survive something to keep.
    beforeEach(async () => {
      await clearCache();
      await seed();
    });

    it("logs its labels and checks no connection", () => {
      const provider = task.create();
      provider.dispose();
      // `toEqual` takes the whole log, so a further line printed by creation or dispose fails here
      // too.
      expect(logLines()).toEqual([
        `${task.labels[0]}${provider.identityHashCode}`,
        `${task.labels[1]}${provider.identityHashCode}`,
      ]);
      expect(connection.checks()).toBe(0);
    });

    it("settles once the last store is emptied; its one notification clears the loading flag", async () => {
      const provider = task.create();
      const notified = notificationsOf(provider);
      // Not awaited yet, so the next line sees the flag as `start` leaves it on returning; the
      // state object must raise it before its first asynchronous pause.
      const started = task.start(provider);
      expect(provider.isLoading).toBe(true);
      await started;
      expect(await emptiedStores()).toEqual(task.empties);
      expect(provider.isLoading).toBe(false);
      expect(notified.count).toBe(1);
      // Waits again and recounts, to catch a second notification that arrives after the promise
      // has resolved.
      await settle();
      expect(notified.count).toBe(1);
    });

    it("runs to its end after dispose, notifying nobody", async () => {
      const provider = task.create();
      const notified = notificationsOf(provider);
      const started = task.start(provider);
      // Dispose falls between start and finish, so the stores checked below must be emptied by a
      // task whose state object is already gone.
      provider.dispose();
      await started;
      expect(await emptiedStores()).toEqual(task.empties);
      await settle();
      expect(notified.count).toBe(0);
    });

    it("hands a failure of the task to its caller and clears the loading flag", async () => {
      const provider = task.create();
      task.failing(provider);
      // Matches by substring, so the error that `failing` plants must carry "store gone" in its
      // message and reach the caller unreplaced.
      await expect(task.start(provider)).rejects.toThrow("store gone");
      expect(provider.isLoading).toBe(false);
    });
  });
}
