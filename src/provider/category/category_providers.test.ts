/*
 * Drives the latest, trending and keyword category objects against the fixture backend, with a
 * connection that cases can switch off midway. A typical case builds an object, awaits a load,
 * lets pending stream deliveries settle and then reads status, rows, offset and loading flag. Rows
 * read before settling may still be the old ones. The offline cases show where the objects differ:
 * first loads of the latest list and keyword searches bring no rows, while trending loads and next
 * pages of the latest list fall back on the cache.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SEED_COUNTS, SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import type { Category } from "../../viewobject/category";
import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { TouchCountParameterHolder } from "../../viewobject/holder/touch_count_parameter_holder";
import {
  notificationsOf,
  SnapshotSource,
  useTestTree,
  withConnection,
} from "../test_support/provider_test_support";
import { CategoryProvider } from "./category_provider";
import { SearchCategoryProvider } from "./search_category_provider";
import { TrendingCategoryProvider } from "./trending_category_provider";

const ids = (categories: Category[] | null) => (categories ?? []).map((category) => category.id);

function keyword(term: string): CategoryParameterHolder {
  // Starts from the same holder as the latest list and adds just the term.
  const holder = new CategoryParameterHolder().getLatestParameterHolder();
  holder.searchTerm = term;
  return holder;
}

/**
 * The id is a parameter so that a case can also send one the backend refuses.
 */
function categoryTouch(typeId: string) {
  const body = new TouchCountParameterHolder();
  body.typeId = typeId;
  body.typeName = "category";
  body.userId = SEEDED_USER.id;
  return body.toMap();
}

describe("category state objects", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  const repository = () => tree().read("categoryRepository");
  // Each call builds a separate object with its own list and offset, so a second one can show what
  // the cache holds.
  const latest = (limit = 0) =>
    new CategoryProvider(repository(), new SnapshotSource({ loginUserId: SEEDED_USER.id }).source, limit);

  describe("latest categories", () => {
    it.each([
      { name: "a paged load", load: (provider: CategoryProvider) => provider.loadCategoryList(), length: 4 },
      {
        name: "a whole load",
        load: (provider: CategoryProvider) => provider.loadAllCategoryList(),
        length: SEED_COUNTS.categories,
      },
    ])("$name online answers true and shows $length categories", async ({ load, length }) => {
      const provider = latest(4);
      expect(await load(provider)).toBe(true);
      await settle();
      expect(provider.categoryList.status).toBe(QoStatus.SUCCESS);
      expect(provider.categoryList.data).toHaveLength(length);
      // The offset follows the rows shown: 4 after a page of 4, the full seed count after a whole
      // load.
      expect(provider.offset).toBe(length);
      expect(provider.isLoading).toBe(false);
    });

    it.each([
      { name: "a paged load", load: (provider: CategoryProvider) => provider.loadCategoryList() },
      { name: "a whole load", load: (provider: CategoryProvider) => provider.loadAllCategoryList() },
    ])("$name offline answers false, shows nothing and ends its loading", async ({ load }) => {
      connection.setOnline(false);
      const provider = latest();
      expect(await load(provider)).toBe(false);
      await settle();
      // Still the starting status: offline, a first load does not call the repository, so nothing
      // is pushed to the list.
      expect(provider.categoryList.status).toBe(QoStatus.NOACTION);
      expect(provider.isLoading).toBe(false);
    });

    it("pages on, and offline still shows the cache; the next page after that asks again", async () => {
      const provider = latest(4);
      await provider.loadCategoryList();
      await settle();
      await provider.nextCategoryList();
      await settle();
      // Distinct ids are counted, so a second page repeating rows of the first would fall short.
      expect(new Set(ids(provider.categoryList.data)).size).toBe(SEED_COUNTS.categories);

      connection.setOnline(false);
      await provider.nextCategoryList();
      await settle();
      // Offline, the cached rows keep the status PROGRESS_LOADING; it is the loading flag that
      // tells the run is over.
      expect(provider.categoryList.status).toBe(QoStatus.PROGRESS_LOADING);
      expect(provider.categoryList.data).toHaveLength(SEED_COUNTS.categories);
      expect(provider.isLoading).toBe(false);

      // Counting starts here, so the notifications of the earlier loads are left out.
      const notifications = notificationsOf(provider);
      await provider.nextCategoryList();
      await settle();
      // One notification shows that the earlier offline answer did not block further paging.
      expect(notifications.count).toBe(1);
      expect(provider.categoryList.data).toHaveLength(SEED_COUNTS.categories);
    });

    it("an offline reset asks nothing and clears the loading flag", async () => {
      const provider = latest(4);
      await provider.loadCategoryList();
      await settle();
      connection.setOnline(false);
      await provider.resetCategoryList();
      await settle();
      // The four rows stay although the offset goes back to 0, because an offline reset pushes no
      // new list.
      expect(provider.categoryList.data).toHaveLength(4);
      expect(provider.offset).toBe(0);
      expect(provider.isLoading).toBe(false);
    });
  });

  describe("trending categories", () => {
    it("load by touch count, and offline show the cached list", async () => {
      const provider = new TrendingCategoryProvider(repository(), 3);
      await provider.loadTrendingCategoryList();
      await settle();
      const touches = (provider.categoryList.data ?? []).map((category) => Number(category.touchCount));
      expect(touches).toHaveLength(3);
      // The copy matters: `sort` works in place, and sorting `touches` itself would compare the
      // array with itself.
      expect([...touches].sort((a, b) => b - a)).toEqual(touches);

      connection.setOnline(false);
      await provider.loadTrendingCategoryList();
      await settle();
      expect(provider.categoryList.status).toBe(QoStatus.PROGRESS_LOADING);
      expect(provider.categoryList.data).toHaveLength(3);
      expect(provider.isLoading).toBe(false);

      // Still offline here; the reset must end its loading all the same.
      await provider.resetTrendingCategoryList();
      await settle();
      expect(provider.isLoading).toBe(false);
    });
  });

  it.each([
    { name: "latest", create: () => latest() },
    { name: "trending", create: () => new TrendingCategoryProvider(repository()) },
  ])("the $name touch count keeps each answer and leaves the list alone", async ({ create }) => {
    const provider = create();
    const counted = await provider.postTouchCount(categoryTouch("cat2"));
    expect(counted.status).toBe(QoStatus.SUCCESS);
    const refused = await provider.postTouchCount(categoryTouch("cat999"));
    expect(refused.status).toBe(QoStatus.ERROR);
    // `toBe` asks for the same object: the latest answer replaces the earlier success, even when
    // it is an error.
    expect(provider.apiStatus).toBe(refused);
    expect(provider.categoryList.status).toBe(QoStatus.NOACTION);
    expect(provider.isLoading).toBe(false);
  });

  describe("keyword search", () => {
    afterEach(() => vi.restoreAllMocks());

    it("shows the matches, and keeps them past the last page", async () => {
      const provider = new SearchCategoryProvider(repository());
      expect(await provider.loadCatgoryListByKey(keyword("Music"))).toBe(true);
      await settle();
      const names = (provider.categoryList.data ?? []).map((category) => category.name);
      expect(names).toEqual(["Music"]);
      expect(provider.isLoading).toBe(false);

      // The one match was on the first page, so the next page has nothing to add; the row must
      // stay and not give way to an empty list.
      expect(await provider.loadNextCatgoryListByKey(keyword("Music"))).toBe(true);
      await settle();
      expect((provider.categoryList.data ?? []).map((category) => category.name)).toEqual(["Music"]);
      expect(provider.isLoading).toBe(false);
    });

    it("holds the loading flag while a load runs and asks for no next page meanwhile", async () => {
      const provider = new SearchCategoryProvider(repository());
      const asked = vi.spyOn(provider.categoryRepository, "getNextPageCategoryListByKey");
      // Not awaited, so the load is still running when the flag is read and the next page is asked
      // for.
      const first = provider.loadCatgoryListByKey(keyword("Music"));
      expect(provider.isLoading).toBe(true);
      await provider.loadNextCatgoryListByKey(keyword("Music"));
      await first;
      // The next page was turned away, not queued: even after the load has ended, the repository
      // has had no call for it.
      expect([asked.mock.calls.length, provider.isLoading]).toEqual([0, false]);
      await provider.loadNextCatgoryListByKey(keyword("Music"));
      expect(asked).toHaveBeenCalledTimes(1);
    });

    it("asks for no next page once the end of the data is marked, but still refreshes from the start", async () => {
      const provider = new SearchCategoryProvider(repository());
      await provider.loadCatgoryListByKey(keyword("Music"));
      await settle();
      // Set by hand to put the object at the end of its data without paging there.
      provider.isReachMaxData = true;
      const notifications = notificationsOf(provider);
      await provider.loadNextCatgoryListByKey(keyword("Music"));
      await settle();
      // Turned away before any loading began: not even a notification goes out.
      expect(notifications.count).toBe(0);
      // A reset goes ahead despite the mark; the single match for the new term replaces the old
      // row, which leaves the offset at 1.
      await provider.resetCatgoryListByKey(keyword("Wallpapers"));
      await settle();
      expect((provider.categoryList.data ?? []).map((category) => category.name)).toEqual(["Wallpapers"]);
      expect(provider.offset).toBe(1);
    });

    it("leaves the latest list's cache alone", async () => {
      const provider = latest();
      await provider.loadCategoryList();
      await settle();
      await new SearchCategoryProvider(repository()).loadCatgoryListByKey(keyword("Music"));
      connection.setOnline(false);
      // A new object has no rows of its own, so what it shows offline comes from the cache. Had
      // the search overwritten that, the full seed count would be missing.
      const cached = latest();
      await cached.nextCategoryList();
      await settle();
      expect(cached.categoryList.data).toHaveLength(SEED_COUNTS.categories);
    });

    it.each([
      {
        name: "first page",
        run: (provider: SearchCategoryProvider) => provider.loadCatgoryListByKey(keyword("Music")),
      },
      {
        name: "next page",
        run: (provider: SearchCategoryProvider) => provider.loadNextCatgoryListByKey(keyword("Music")),
      },
      {
        name: "refresh",
        run: (provider: SearchCategoryProvider) => provider.resetCatgoryListByKey(keyword("Music")),
      },
    ])("a $name offline answers false, shows nothing and tells so once", async ({ run }) => {
      connection.setOnline(false);
      const provider = new SearchCategoryProvider(repository());
      // Listening starts before the run, since the single notification comes during it.
      const notifications = notificationsOf(provider);
      expect(await run(provider)).toBe(false);
      await settle();
      // Absent data and an empty list both pass as showing nothing.
      expect(provider.categoryList.data ?? []).toEqual([]);
      expect(notifications.count).toBe(1);
      expect(provider.isLoading).toBe(false);
    });
  });

  // The keyword object announces neither its creation nor its end, so its row expects no lines.
  it.each([
    { create: () => latest(), labels: ["Category Provider: ", "Category Provider Dispose: "] },
    {
      create: () => new TrendingCategoryProvider(repository()),
      labels: ["Trending Category Provider: ", "Trending Category Provider Dispose: "],
    },
    { create: () => new SearchCategoryProvider(repository()), labels: [] },
  ])("logs $labels", async ({ create, labels }) => {
    const provider = create();
    provider.dispose();
    await settle();
    // Compares the whole log in order, so an extra or missing line fails too; the hash code ties
    // both lines to this object.
    expect(logLines).toEqual(labels.map((label) => `${label}${provider.identityHashCode}`));
    expect(connection.checks()).toBe(1);
  });
});
