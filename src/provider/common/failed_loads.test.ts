/*
 * Puts the product list and the product detail through four kinds of backend failure and checks
 * what each provider shows, says and does next. A case brings a provider to a known state, sets a
 * fault on one request path, runs the failing call, then lifts the fault and repeats the call. The
 * helpers called at the top of the suite register its hooks and share one backend, connection and
 * cache with every case. The list cases cross each failure with each way of loading, so an entry
 * added to either table multiplies the tests.
 */
import { describe, expect, it } from "vitest";
import { PAID_PRODUCT_ID } from "../../../fixture-backend/seed_constants";
import type { FixtureFault } from "../../../fixture-backend/server";
import { QoFailureCode } from "../../api/common/qo_failure";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { ProductDetailProvider } from "../product/product_detail_provider";
import { SearchProductProvider } from "../product/search_product_provider";
import { SnapshotSource, useTestTree, withConnection } from "../test_support/provider_test_support";

/** Short, so that a slow answer counts as none. */
const requestTimeoutMs = 400;
/**
 * Expected row counts are multiples of it: 0 where nothing was shown, 13 after one page, 26 after
 * two.
 */
const pageSize = 13;

interface Failure {
  name: string;
  fault: FixtureFault;
  /** What the failed load's delivery says. */
  said: { message: string; errorCode: string };
  /** Whether the load's promise rejects as well. */
  rejects: boolean;
}

/**
 * The answered 500 resolves and carries the backend's message with no code; the three without a
 * usable answer carry a code with no message, and reject too. The slow fault waits 3 * 400 = 1200
 * ms, past the 400 ms limit, so it ends as unreachable just like the dropped connection.
 */
const failures: Failure[] = [
  {
    name: "a 500 with a message",
    fault: { kind: "error", status: 500, message: "Server busy" },
    said: { message: "Server busy", errorCode: "" },
    rejects: false,
  },
  {
    name: "a dropped connection",
    fault: { kind: "drop" },
    said: { message: "", errorCode: QoFailureCode.unreachable },
    rejects: true,
  },
  {
    name: "no answer in time",
    fault: { kind: "slow", delayMs: 3 * requestTimeoutMs },
    said: { message: "", errorCode: QoFailureCode.unreachable },
    rejects: true,
  },
  {
    name: "a malformed body",
    fault: { kind: "malformed" },
    said: { message: "", errorCode: QoFailureCode.unreadable },
    rejects: true,
  },
];

describe("loads that fail", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  captureLogLines();
  const tree = useTestTree(context, { timeoutMs: requestTimeoutMs });
  // Read on each call, not once here: this body runs while the tests are collected, before any
  // hook or test does.
  const repository = () => tree().read("productRepository");

  /** Fails the requests whose path holds `path`, as the failure does, until the backend is back. */
  const failAt = (failure: Failure, path: string) => context.setFault({ ...failure.fault, path });
  const backendBack = () => context.backend.setFault(null);

  // Ends a failing call the way its failure prescribes. A rejection awaited bare would abort the
  // test before the state is checked, and a load that resolves where a rejection is due fails
  // here.
  async function settled(call: Promise<void>, failure: Failure): Promise<void> {
    if (failure.rejects) await expect(call).rejects.toThrow();
    else await call;
    await settle();
  }

  describe("the latest products", () => {
    const latest = new ProductParameterHolder().getLatestParameterHolder();
    const latestList = () => new SearchProductProvider(repository(), pageSize);

    // The load by key brings the first page, so the loop starts at 1: a count of 2 makes one load
    // and one next page. Each is awaited, since a next page asked for during a running load sends
    // nothing.
    async function pages(provider: SearchProductProvider, count: number): Promise<void> {
      await provider.loadProductListByKey(latest);
      for (let page = 1; page < count; page++) await provider.nextProductListByKey(latest);
      await settle();
    }

    interface Operation {
      name: string;
      /** Brings the list to where the failing call starts; answers the rows shown through the failure. */
      prepare(provider: SearchProductProvider): Promise<number>;
      run(provider: SearchProductProvider): Promise<void>;
      /** The rows once the call succeeds again. */
      recovered: number;
    }

    const operations: Operation[] = [
      {
        name: "first load with nothing cached",
        // No earlier load and an empty cache: the failure leaves 0 rows and offset 0.
        prepare: async () => 0,
        run: (provider) => provider.loadProductListByKey(latest),
        recovered: pageSize,
      },
      {
        name: "first load over cached rows",
        // Another provider fills the cache and is disposed. The provider under test has loaded
        // nothing itself, so the 13 rows it shows through the failure come from the cache.
        prepare: async () => {
          const earlier = latestList();
          await pages(earlier, 1);
          earlier.dispose();
          return pageSize;
        },
        run: (provider) => provider.loadProductListByKey(latest),
        recovered: pageSize,
      },
      {
        name: "next page",
        prepare: async (provider) => {
          await pages(provider, 1);
          return pageSize;
        },
        run: (provider) => provider.nextProductListByKey(latest),
        recovered: 2 * pageSize,
      },
      {
        name: "reset",
        // Two pages make a kept list and a reset one differ: 26 rows while the resets fail, 13
        // once one succeeds.
        prepare: async (provider) => {
          await pages(provider, 2);
          return 2 * pageSize;
        },
        run: (provider) => provider.resetLatestProductList(latest),
        recovered: pageSize,
      },
    ];

    it("offline, next pages, however many, keep the rows and never end the list; online, the next page follows them", async () => {
      const provider = latestList();
      await pages(provider, 1);
      connection.setOnline(false);
      // If offline rounds counted as unchanged deliveries, the end would be marked before this
      // loop is over.
      for (let attempt = 0; attempt < provider.maxDataLoadingCountLimit + 1; attempt++) {
        await provider.nextProductListByKey(latest);
        await settle();
        expect(provider.productList.data).toHaveLength(pageSize);
        expect([provider.isReachMaxData, provider.offset, provider.isLoading]).toEqual([
          false,
          pageSize,
          false,
        ]);
      }

      // With the offset still at 13 and no end marked, this call goes out and brings the second 13
      // rows.
      connection.setOnline(true);
      await provider.nextProductListByKey(latest);
      await settle();
      expect(provider.productList.status).toBe(QoStatus.SUCCESS);
      expect(provider.productList.data).toHaveLength(2 * pageSize);
    });

    describe.each(failures)("answered with $name", (failure) => {
      it.each(operations)(
        "a $name ends its loading every time, keeps the rows and the paging, and asks again once the backend is back",
        async (operation) => {
          const provider = latestList();
          const shown = await operation.prepare(provider);
          // Set after the preparation, whose own loads use the same path and have to succeed.
          failAt(failure, "products/search");
          // More failures in a row than it takes unchanged deliveries to mark the end of the data.
          for (let attempt = 0; attempt < provider.maxDataLoadingCountLimit + 1; attempt++) {
            await settled(operation.run(provider), failure);
            expect(provider.isLoading).toBe(false);
            expect(provider.isReachMaxData).toBe(false);
            expect(provider.productList).toMatchObject({ status: QoStatus.ERROR, ...failure.said });
            expect(provider.productList.data).toHaveLength(shown);
            // Holds for a failed reset too: the offset is back at the 26 rows kept, not at 0, so a
            // next page would follow them.
            expect(provider.offset).toBe(shown);
          }

          // The same provider repeats the call, which shows that no flag left by the failures
          // blocks it.
          backendBack();
          await operation.run(provider);
          await settle();
          expect(provider.productList.status).toBe(QoStatus.SUCCESS);
          expect(provider.productList.data).toHaveLength(operation.recovered);
          expect(provider.offset).toBe(operation.recovered);
          expect(provider.isLoading).toBe(false);
        },
      );
    });
  });

  describe("the product detail", () => {
    const detail = () => new ProductDetailProvider(new SnapshotSource().source, repository());
    const load = (provider: ProductDetailProvider) => provider.loadProduct(PAID_PRODUCT_ID, "");

    it.each(failures)(
      "answered with $name, shows the cached product as failed, ends its loading, and loads again once the backend is back",
      async (failure) => {
        const provider = detail();
        // Gives the cache and the provider a product, which the failing load must then keep.
        await load(provider);
        await settle();
        failAt(failure, "products/get/");
        await settled(load(provider), failure);
        expect(provider.productDetail).toMatchObject({ status: QoStatus.ERROR, ...failure.said });
        expect(provider.productDetail.data?.id).toBe(PAID_PRODUCT_ID);
        expect(provider.isLoading).toBe(false);

        backendBack();
        await load(provider);
        await settle();
        expect(provider.productDetail.status).toBe(QoStatus.SUCCESS);
      },
    );

    it("answered with a failure and nothing cached, says so with no product", async () => {
      const provider = detail();
      // The first entry is the answered 500, whose load resolves, so it is awaited directly.
      // Reordering the table would change this case.
      failAt(failures[0]!, "products/get/");
      await load(provider);
      await settle();
      expect(provider.productDetail).toMatchObject({
        status: QoStatus.ERROR,
        message: "Server busy",
        data: null,
      });
      expect(provider.isLoading).toBe(false);
    });
  });
});
