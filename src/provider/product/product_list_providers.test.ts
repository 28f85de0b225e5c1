/*
 * Tests the product list providers: home sections, search, the signed-in user's lists, related
 * products and collections. The loading cases run an operation, let it settle, then read the
 * list's status and data along with the offset, the loading flag or the number of notifications.
 * Rows in the tables hold factories rather than providers, because the repository can be read from
 * the tree only while a test runs. The connection switch, a stubbed connection check and a slow
 * backend bring about the offline, checking and mid-load states.
 */
import { describe, expect, it } from "vitest";
import { SEED_COUNTS, SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { connectivityService } from "../../platform/connectivity/connectivity";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { FavouriteParameterHolder } from "../../viewobject/holder/favourite_parameter_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../viewobject/product";
import type { QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import {
  nextNotification,
  notificationsOf,
  SnapshotSource,
  useTestTree,
  withConnection,
} from "../test_support/provider_test_support";
import { DiscountProductProvider } from "./discount_product_provider";
import { FavouriteProductProvider } from "./favourite_product_provider";
import { FeaturedProductProvider } from "./featured_product_provider";
import type { PresetProductListProvider } from "./preset_product_list_provider";
import { ProductByCollectionIdProvider } from "./product_by_collection_id_provider";
import { PurchasedProductProvider } from "./purchased_product_provider";
import { RelatedProductProvider } from "./related_product_provider";
import { SearchProductProvider } from "./search_product_provider";
import { TrendingProductProvider } from "./trending_product_provider";

/**
 * A null list gives no ids, so a case that received no data fails on its comparison instead of
 * throwing here.
 */
const ids = (products: Product[] | null) => (products ?? []).map((product) => product.id);

/**
 * Starts from a new holder on each call, so no case takes over filters that another one set.
 */
function latestHolder(): ProductParameterHolder {
  return new ProductParameterHolder().getLatestParameterHolder();
}

describe("product list state objects", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  const repository = () => tree().read("productRepository");

  describe("home sections with a fixed preset", () => {
    const sections: {
      name: string;
      create: () => PresetProductListProvider;
      /**
       * Each section names its reset method differently, so the row supplies the call. The cast
       * holds because a row's reset is handed only what the same row's create made.
       */
      reset: (provider: PresetProductListProvider) => Promise<void>;
      fits: (products: Product[]) => boolean;
    }[] = [
      {
        name: "trending",
        create: () => new TrendingProductProvider(repository(), 6),
        reset: (provider) => (provider as TrendingProductProvider).resetTrendingProductList(),
        // Checks that touch counts never rise down the list: 9, 9, 4 passes and 4, 9 fails. The
        // first product has none before it to compare with. Number() keeps the comparison numeric,
        // since as text "9" would rank above "10".
        fits: (products) =>
          products.every(
            (product, index) =>
              index === 0 || Number(products[index - 1]?.touchCount) >= Number(product.touchCount),
          ),
      },
      {
        name: "discount",
        create: () => new DiscountProductProvider(repository(), 6),
        reset: (provider) => (provider as DiscountProductProvider).resetDiscountProductList(),
        // every() is true for an empty list, so this check means something only together with the
        // length check in the case that uses it.
        fits: (products) => products.every((product) => product.isDiscount === "1"),
      },
      {
        name: "featured",
        create: () => new FeaturedProductProvider(repository(), 6),
        reset: (provider) => (provider as FeaturedProductProvider).resetFeaturedProductList(),
        fits: (products) => products.every((product) => product.isFeatured === "1"),
      },
    ];

    it.each(sections)("the $name section loads one page of its preset", async ({ create, fits }) => {
      const provider = create();
      const notifications = notificationsOf(provider);
      await provider.loadProductList();
      await settle();
      // The exact count also catches a list that is pushed once more without need.
      expect(notifications.count).toBe(2);
      expect(provider.productList.status).toBe(QoStatus.SUCCESS);
      expect(provider.productList.data).toHaveLength(6);
      expect(fits(provider.productList.data ?? [])).toBe(true);
      // The offset has moved on by the 6 products received, which is where the next page starts.
      expect(provider.offset).toBe(6);
      expect(provider.isLoading).toBe(false);
    });

    it.each(sections)(
      "an offline reset of the $name section shows the cached page and ends its loading",
      async ({ create, reset }) => {
        const provider = create();
        await provider.loadProductList();
        await settle();
        // The online load above has filled the cache, so the offline reset has a page to show.
        connection.setOnline(false);
        await reset(provider);
        await settle();
        // With no backend answer to follow it, the cached push stays the last one and keeps its
        // loading status. The isLoading flag is separate and must still end, or the section would
        // seem busy for as long as it is offline.
        expect(provider.productList.status).toBe(QoStatus.PROGRESS_LOADING);
        expect(provider.productList.data).toHaveLength(6);
        // 6 and not 12: after a reset the cached page counts from the start, not on top of the
        // first load.
        expect(provider.offset).toBe(6);
        expect(provider.isLoading).toBe(false);
      },
    );
  });

  describe("search and filter results", () => {
    it("pages the latest list to its end, then asks for nothing more", async () => {
      // No page size is passed, so the constructor's default of 0 applies, and the first page then
      // comes to 30 products.
      const provider = new SearchProductProvider(repository());
      const holder = latestHolder();
      await provider.loadProductListByKey(holder);
      await settle();
      expect(provider.productList.data).toHaveLength(30);

      // The loop ends when the provider reports the end of the data. The bound of 10 keeps it from
      // running forever if that never happens; the expectation after it then fails.
      for (let page = 0; page < 10 && !provider.isReachMaxData; page++) {
        await provider.nextProductListByKey(holder);
        await settle();
      }
      expect(provider.isReachMaxData).toBe(true);
      // Distinct ids are counted, so a product that came twice cannot stand in for one that never
      // came.
      expect(new Set(ids(provider.productList.data)).size).toBe(SEED_COUNTS.products);

      const notifications = notificationsOf(provider);
      await provider.nextProductListByKey(holder);
      await settle();
      // Once the end is reached, a further call pushes nothing, so listeners are not woken for an
      // unchanged list.
      expect(notifications.count).toBe(0);
    });

    it("a reset with another query shows that query's list and leaves the form's holder alone", async () => {
      // A page size of 8 differs from the default, so the 8 products after the reset also show
      // that the limit outlives it.
      const provider = new SearchProductProvider(repository(), 8);
      // Kept by reference, to check below that holders passed as arguments do not replace the
      // form's own.
      const formHolder = provider.productParameterHolder;
      await provider.loadProductListByKey(latestHolder());
      await settle();
      await provider.resetLatestProductList(new ProductParameterHolder().getDiscountParameterHolder());
      await settle();
      expect(provider.productList.data).toHaveLength(8);
      expect(provider.productList.data?.every((product) => product.isDiscount === "1")).toBe(true);
      expect(provider.productParameterHolder).toBe(formHolder);
      expect(provider.isLoading).toBe(false);
    });

    it.each([
      { name: "a search", create: () => new SearchProductProvider(repository()), loadingDuringCheck: true },
      {
        name: "a preset section",
        create: () => new TrendingProductProvider(repository(), 4),
        loadingDuringCheck: true,
      },
    ])(
      "$name is loading during its connection check: $loadingDuringCheck",
      async ({ create, loadingDuringCheck }) => {
        const provider = create();
        await settle();
        // A placeholder until the stub is asked for the connection type. The promise's executor
        // then stores its resolve function here, which lets the test decide when the check ends.
        let answer: (type: string) => void = () => {};
        connectivityService.use({ connectionType: () => new Promise((resolve) => (answer = resolve)) });
        // Not awaited yet: the load waits for the connection check, which ends only when answer is
        // called below, so awaiting here would hang.
        const loading =
          provider instanceof SearchProductProvider
            ? provider.loadProductListByKey(latestHolder())
            : (provider as TrendingProductProvider).loadProductList();
        await settle();
        expect(provider.isLoading).toBe(loadingDuringCheck);
        // Ending the check lets the load finish inside this case, so it does not run on into the
        // next one.
        answer("wifi");
        await loading;
      },
    );
  });

  describe("the signed-in user's lists", () => {
    const lists: {
      name: string;
      /**
       * The source is passed in so that the case can publish another snapshot after the provider
       * has been made.
       */
      create: (source: QoValueHolderSource) => FavouriteProductProvider | PurchasedProductProvider;
      load: (provider: FavouriteProductProvider | PurchasedProductProvider) => Promise<void>;
      reset: (provider: FavouriteProductProvider | PurchasedProductProvider) => Promise<void>;
      expected: readonly string[];
    }[] = [
      {
        name: "favourites",
        create: (source) => new FavouriteProductProvider(repository(), source),
        load: (provider) => (provider as FavouriteProductProvider).loadFavouriteProductList(),
        reset: (provider) => (provider as FavouriteProductProvider).resetFavouriteProductList(),
        expected: SEEDED_USER.favouriteProductIds,
      },
      {
        name: "purchased products",
        create: (source) => new PurchasedProductProvider(repository(), source),
        load: (provider) => (provider as PurchasedProductProvider).loadPurchasedProductList(),
        reset: (provider) => (provider as PurchasedProductProvider).resetPurchasedProductList(),
        expected: SEEDED_USER.purchasedProductIds,
      },
    ];

    it.each(lists)(
      "the $name ask for the user signed in at the time of each call",
      async ({ create, load, reset, expected }) => {
        const settings = new SnapshotSource();
        const provider = create(settings.source);
        await load(provider);
        await settle();
        // Nobody is signed in: the backend refuses.
        expect(provider.productList.status).toBe(QoStatus.ERROR);
        // An empty list is expected, not null: a refused load still carries a list that a screen
        // can go through.
        expect(provider.productList.data).toEqual([]);

        // The user signs in after the provider was made and has loaded once. A user id kept from
        // either moment would have the reset refused again.
        settings.publish({ loginUserId: SEEDED_USER.id });
        await reset(provider);
        await settle();
        expect(provider.qoValueHolder.loginUserId).toBe(SEEDED_USER.id);
        // Order is not under test, so both sides are sorted. sort() works in place, and the spread
        // keeps it from reordering the seed array that other cases read.
        expect([...ids(provider.productList.data)].sort()).toEqual([...expected].sort());
        expect(provider.isLoading).toBe(false);
      },
    );

    it("a favourite toggle keeps the answer and leaves the list alone", async () => {
      const settings = new SnapshotSource({ loginUserId: SEEDED_USER.id });
      const provider = new FavouriteProductProvider(repository(), settings.source);
      const body = new FavouriteParameterHolder();
      body.userId = SEEDED_USER.id;
      body.productId = "prd4";

      const answer = await provider.postFavourite(body.toMap());
      expect(answer.status).toBe(QoStatus.SUCCESS);
      expect(answer.data?.id).toBe("prd4");
      expect(provider.postResult).toBe(answer);
      // The list was never loaded, and posting a toggle neither loads it nor edits it.
      expect(provider.productList.status).toBe(QoStatus.NOACTION);
      expect(provider.isLoading).toBe(false);

      // The toggled product turns up only when the list is asked for again, so whoever shows the
      // list has to reset it after a toggle.
      await provider.resetFavouriteProductList();
      await settle();
      expect(ids(provider.productList.data)).toContain("prd4");
    });

    it("a favourite toggle the backend refuses is kept and handed back", async () => {
      const provider = new FavouriteProductProvider(repository(), new SnapshotSource().source);
      // The holder's userId is left as it was made, and the backend refuses the toggle. The
      // refusal comes back as an ERROR answer, not as a rejected promise.
      const body = new FavouriteParameterHolder();
      body.productId = "prd4";
      const answer = await provider.postFavourite(body.toMap());
      expect(answer.status).toBe(QoStatus.ERROR);
      expect(provider.postResult).toBe(answer);
    });
  });

  describe("related products and collections", () => {
    it("related products are always the first ten, whatever the page size", async () => {
      const provider = new RelatedProductProvider(repository());
      await provider.loadRelatedProductList("prd1", "cat1");
      await settle();
      const first = ids(provider.productList.data);
      expect(first).toHaveLength(10);
      // The product being viewed must not be listed as related to itself.
      expect(first).not.toContain("prd1");
      expect(provider.limit).toBe(10);

      // The first call left the offset at 10. The method sets it back to 0 before it runs, so the
      // second call brings the same ten ids and ends at 10 again, not at 20.
      await provider.loadRelatedProductList("prd1", "cat1");
      await settle();
      expect(ids(provider.productList.data)).toEqual(first);
      expect(provider.offset).toBe(10);
    });

    it("a collection loads, pages on and resets", async () => {
      const provider = new ProductByCollectionIdProvider(repository());
      await provider.loadProductListByCollectionId("col3");
      await settle();
      expect(provider.productList.data).toHaveLength(9);

      // The first page already held all 9 products, so there is nothing to add. The list must stay
      // as it was and end in SUCCESS, neither emptied nor turned into an error.
      await provider.nextProductListByCollectionId("col3");
      await settle();
      expect(provider.productList.data).toHaveLength(9);
      expect(provider.productList.status).toBe(QoStatus.SUCCESS);

      // Another collection's id is passed on purpose: 8 products show that the earlier 9 were
      // replaced, where adding to them would give 17.
      await provider.resetProductListByCollectionId("col1");
      await settle();
      expect(provider.productList.data).toHaveLength(8);
      expect(provider.isLoading).toBe(false);
    });
  });

  // Each start begins a load without awaiting it and returns the promise with the provider, so
  // that the case can dispose the provider while the load is under way.
  it.each([
    {
      name: "favourites",
      start: () => {
        const provider = new FavouriteProductProvider(
          repository(),
          new SnapshotSource({ loginUserId: SEEDED_USER.id }).source,
        );
        return { provider, loading: provider.loadFavouriteProductList() };
      },
    },
    {
      name: "purchased products",
      start: () => {
        const provider = new PurchasedProductProvider(
          repository(),
          new SnapshotSource({ loginUserId: SEEDED_USER.id }).source,
        );
        return { provider, loading: provider.loadPurchasedProductList() };
      },
    },
    {
      name: "collection products",
      start: () => {
        const provider = new ProductByCollectionIdProvider(repository());
        return { provider, loading: provider.loadProductListByCollectionId("col1") };
      },
    },
  ])("disposing the $name mid-load ends the load at its next push, unseen", async ({ start }) => {
    // The delay holds the backend's answer back long enough to dispose the provider between the
    // first push and that answer.
    context.setFault({ kind: "slow", delayMs: 400 });
    const { provider, loading }: { provider: QoProvider; loading: Promise<void> } = start();
    // No await stands between starting the load and this line, so pushes that come asynchronously
    // are all counted.
    const notifications = notificationsOf(provider);
    await nextNotification(provider);
    provider.dispose();
    // The late answer meets a disposed provider, and the load rejects. The promise must be awaited
    // here, as its rejection would otherwise go unhandled.
    await expect(loading).rejects.toThrow();
    await settle();
    // Still the one push from before the disposal: listeners hear nothing of the late answer.
    expect(notifications.count).toBe(1);
  });
  // The labels are compared letter by letter and do not follow one pattern: some have a space
  // before the colon, and the featured list's second label reads "Feature Provider Dispose: ".
  // Changing a label in a provider means changing it here too.
  it.each([
    {
      create: () => new SearchProductProvider(repository()),
      labels: ["SearchProductProvider : ", "Search Product Provider Dispose: "],
    },
    {
      create: () => new TrendingProductProvider(repository(), 4),
      labels: ["TrendingProductProvider : ", "Trending Product Provider Dispose: "],
    },
    {
      create: () => new DiscountProductProvider(repository(), 4),
      labels: ["DiscountProductProvider : ", "Discount Product Provider Dispose: "],
    },
    {
      create: () => new FeaturedProductProvider(repository(), 4),
      labels: ["FeaturedProductProvider : ", "Feature Provider Dispose: "],
    },
    {
      // A source without a user will do, since this case never loads the list.
      create: () => new FavouriteProductProvider(repository(), new SnapshotSource().source),
      labels: ["Favourite Product Provider: ", "Favourite Product Provider Dispose: "],
    },
    {
      create: () => new PurchasedProductProvider(repository(), new SnapshotSource().source),
      labels: ["Purchased Product Provider: ", "Purchased Product Provider Dispose: "],
    },
    {
      create: () => new RelatedProductProvider(repository()),
      labels: ["RelatedProductProvider : ", "Related Provider Dispose: "],
    },
    {
      create: () => new ProductByCollectionIdProvider(repository()),
      labels: ["Product By Collection Provider: ", "Product By Collection Provider Dispose: "],
    },
  ])("logs $labels.0 when made and $labels.1 when disposed", ({ create, labels }) => {
    const provider = create();
    provider.dispose();
    expect(logLines).toEqual(labels.map((label) => `${label}${provider.identityHashCode}`));
  });
});
