/*
 * Tests two providers over the same repository type: one lists the sub-categories of a category,
 * the other searches them by keyword. Both run against a fixture backend whose faults can delay or
 * drop requests, with the cache cleared before each test. The cases await the call, settle the
 * stream, then compare list, status, offset and loading flag. Paging gets the closest look: when a
 * next page is sent, dropped or refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoFailureCode } from "../../api/common/qo_failure";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { SubCategoryParameterHolder } from "../../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../../viewobject/sub_category";
import { nextNotification, useTestTree, withConnection } from "../test_support/provider_test_support";
import { SearchSubCategoryProvider } from "./search_sub_category_provider";
import { SubCategoryProvider } from "./sub_category_provider";

/**
 * Order is kept here, unlike in a sorted comparison, so the tests also pin the order in which the
 * sub-categories arrive.
 */
const names = (subCategories: SubCategory[] | null) =>
  (subCategories ?? []).map((subCategory) => subCategory.name);

function keyword(term: string): SubCategoryParameterHolder {
  const holder = new SubCategoryParameterHolder();
  holder.searchTerm = term;
  return holder;
}

describe("sub-category state objects", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  // A function, so that the tree is read while a test runs and not while the suite is being
  // declared.
  const repository = () => tree().read("subCategoryRepository");

  describe("the sub-categories of one category", () => {
    it.each([
      { name: "a paged load", load: (provider: SubCategoryProvider) => provider.loadSubCategoryList("cat1") },
      {
        name: "a whole load",
        load: (provider: SubCategoryProvider) => provider.loadAllSubCategoryList("cat1"),
      },
      { name: "a reset", load: (provider: SubCategoryProvider) => provider.resetSubCategoryList("cat1") },
    ])("$name shows the category's three sub-categories", async ({ load }) => {
      const provider = new SubCategoryProvider(repository());
      await load(provider);
      await settle();
      expect(names(provider.subCategoryList.data)).toEqual(["Fiction", "Cookbooks", "Self-help"]);
      expect(provider.subCategoryList.status).toBe(QoStatus.SUCCESS);
      // The offset counts the items shown, not pages: three sub-categories give 3.
      expect(provider.offset).toBe(3);
      expect(provider.isLoading).toBe(false);
    });

    it("asks the backend even when the phone reports no connection", async () => {
      connection.setOnline(false);
      const provider = new SubCategoryProvider(repository());
      await provider.loadSubCategoryList("cat2");
      await settle();
      // The check's result is kept on the provider, yet it does not hold back the request: the
      // cache was cleared, so the three items below came from the backend.
      expect(provider.isConnectedToInternet).toBe(false);
      expect(provider.subCategoryList.data).toHaveLength(3);
    });

    it("a next page past the last keeps the list", async () => {
      const provider = new SubCategoryProvider(repository());
      await provider.loadSubCategoryList("cat1");
      await settle();
      await provider.nextSubCategoryList("cat1");
      await settle();
      // The page after the last brings nothing, and that must neither empty the list nor turn its
      // status into an error.
      expect(provider.subCategoryList.data).toHaveLength(3);
      expect(provider.subCategoryList.status).toBe(QoStatus.SUCCESS);
    });

    it.each([
      { name: "load", run: (provider: SubCategoryProvider) => provider.loadSubCategoryList("cat1") },
      { name: "reset", run: (provider: SubCategoryProvider) => provider.resetSubCategoryList("cat1") },
    ])(
      "a $name whose request fails shows the cached list as failed and ends its loading",
      async ({ run }) => {
        const provider = new SubCategoryProvider(repository());
        await provider.loadSubCategoryList("cat1");
        await settle();
        // Set only after a first load has succeeded, so the failing run has three cached items to
        // fall back on.
        context.setFault({ kind: "drop" });
        // The failure reaches the caller as a rejection as well as listeners as an ERROR resource,
        // so callers have to handle the promise.
        await expect(run(provider)).rejects.toThrow();
        await settle();
        expect(provider.subCategoryList.status).toBe(QoStatus.ERROR);
        expect(provider.subCategoryList.errorCode).toBe(QoFailureCode.unreachable);
        expect(provider.subCategoryList.data).toHaveLength(3);
        expect(provider.isLoading).toBe(false);
      },
    );

    it("hands the grid one product query whose ids each tap overwrites", () => {
      const provider = new SubCategoryProvider(repository());
      const holder = provider.productParameterHolder;
      expect(holder.orderBy).toBe("added_date");
      holder.catId = "cat1";
      holder.subCatId = "sub1";
      // Read through the provider again to show that the ids were set on its own holder. The key
      // joins "cat1" and "sub1" with the sort field and direction that the holder already had.
      expect(provider.productParameterHolder.getParamKey()).toBe("cat1:sub1:added_date:desc");
    });
  });

  describe("keyword search", () => {
    afterEach(() => vi.restoreAllMocks());

    it("shows the matches of a load, a next page and a reset", async () => {
      const provider = new SearchSubCategoryProvider(repository());
      await provider.loadSubCategoryListByKey(keyword("Fic"));
      await settle();
      expect(names(provider.subCategoryList.data)).toEqual(["Fiction"]);

      // The keyword has one match, already shown, so the next page adds nothing and must not list
      // it twice.
      await provider.loadNextSubCategoryList(keyword("Fic"));
      await settle();
      expect(names(provider.subCategoryList.data)).toEqual(["Fiction"]);

      await provider.resetSubCategoryList(keyword("Jazz"));
      await settle();
      expect(names(provider.subCategoryList.data)).toEqual(["Jazz"]);
      // The reset starts counting afresh: the single match for "Jazz" gives 1, with nothing added
      // from the earlier search.
      expect(provider.offset).toBe(1);
    });

    it.each([
      {
        name: "load",
        run: (provider: SearchSubCategoryProvider) => provider.loadSubCategoryListByKey(keyword("Jazz")),
      },
      {
        name: "next page",
        run: (provider: SearchSubCategoryProvider) => provider.loadNextSubCategoryList(keyword("Jazz")),
      },
      {
        name: "reset",
        run: (provider: SearchSubCategoryProvider) => provider.resetSubCategoryList(keyword("Jazz")),
      },
    ])(
      "a $name holds the loading flag while its request runs, and ends it with the request",
      async ({ run }) => {
        const provider = new SearchSubCategoryProvider(repository());
        // The delay keeps the request open long enough to look at the provider between the first
        // notification and the answer.
        context.setFault({ kind: "slow", delayMs: 400 });
        // Subscribed before the run starts, otherwise the early notification could be missed and
        // the wait would not end.
        const cachedPush = nextNotification(provider);
        const running = run(provider);
        await cachedPush;
        expect(provider.subCategoryList.status).toBe(QoStatus.PROGRESS_LOADING);
        expect(provider.isLoading).toBe(true);
        await running;
        expect(provider.isLoading).toBe(false);
      },
    );

    it("asks for one next page at a time: a second one while one runs is dropped", async () => {
      const provider = new SearchSubCategoryProvider(repository());
      await provider.loadSubCategoryListByKey(keyword("s"));
      await settle();
      const asked = vi.spyOn(provider.subCategoryRepository, "getNextPageSubCategoryListByKey");
      // Both calls are made before either is awaited, so the second finds the first still loading.
      // The dropped call must still resolve, or Promise.all would hang.
      await Promise.all([
        provider.loadNextSubCategoryList(keyword("s")),
        provider.loadNextSubCategoryList(keyword("s")),
      ]);
      expect(asked).toHaveBeenCalledTimes(1);
    });

    it("asks for no next page once the end of the data is marked, but still resets", async () => {
      const provider = new SearchSubCategoryProvider(repository());
      await provider.loadSubCategoryListByKey(keyword("Fic"));
      await settle();
      // Pages that bring nothing new mark the end.
      while (!provider.isReachMaxData) {
        // Each page is awaited and settled before the next, since a page asked for during a
        // running one is dropped and would bring the end no closer.
        await provider.loadNextSubCategoryList(keyword("Fic"));
        await settle();
      }
      // The spy is placed after the loop, so the pages that led to the end mark are not counted.
      const asked = vi.spyOn(provider.subCategoryRepository, "getNextPageSubCategoryListByKey");
      await provider.loadNextSubCategoryList(keyword("Fic"));
      expect(asked).not.toHaveBeenCalled();
      // The end mark blocks next pages only; a reset with another keyword still fetches and
      // replaces the list.
      await provider.resetSubCategoryList(keyword("Jazz"));
      await settle();
      expect(names(provider.subCategoryList.data)).toEqual(["Jazz"]);
    });
  });

  it.each([
    {
      create: () => new SubCategoryProvider(repository()),
      labels: ["SubCategory Provider: ", "SubCategory Provider Dispose: "],
    },
    { create: () => new SearchSubCategoryProvider(repository()), labels: [] },
  ])("logs $labels", ({ create, labels }) => {
    const provider = create();
    provider.dispose();
    // The whole log is compared, so the empty label list of the search provider means that it must
    // write no line at all.
    expect(logLines).toEqual(labels.map((label) => `${label}${provider.identityHashCode}`));
  });
});
