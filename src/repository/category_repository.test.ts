// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { CategoryMapDao } from "../db/category_map_dao";
import { CategoryDao } from "../db/cateogry_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { Category } from "../viewobject/category";
import { CategoryParameterHolder } from "../viewobject/holder/category_parameter_holder";
import { whereEquals } from "./Common/finders";
import { CategoryRepository, categorySearchKey } from "./category_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { StreamRecorder } from "./test_support/stream_recorder";

const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * Every load gets a new repository, so what a later offline load returns must come from the
 * database and not from state kept in an instance.
 */
const repository = () => new CategoryRepository(context.api, new CategoryDao());
/**
 * A missing resource, null data and an empty list all become an empty array, so the tests below
 * can't tell these cases apart.
 */
const idsOf = (resource: QoResource<Category[]> | undefined) =>
  resource?.data?.map((category) => category.id) ?? [];
const latest = () => new CategoryParameterHolder().getLatestParameterHolder();

function search(term: string): CategoryParameterHolder {
  const holder = new CategoryParameterHolder();
  holder.searchTerm = term;
  return holder;
}

type Load = (stream: StreamRecorder<Category[]>["stream"], connected: boolean) => Promise<void>;

/**
 * Gives one id list per delivery, in order. A connected load delivers the cached list first and
 * the fetched one second, which is why callers skip the first element with `[, fresh]`. An offline
 * load delivers the cached list alone.
 */
async function pushes(load: Load, connected = true): Promise<(string | null)[][]> {
  const recorder = new StreamRecorder<Category[]>();
  await load(recorder.stream, connected);
  return (await recorder.deliveries()).map(idsOf);
}

const latestList: Load = (stream, connected) =>
  repository().getCategoryList(stream, connected, 4, 0, latest());
/**
 * Takes the term first and returns a `Load`, so that `pushes` can supply the stream and the
 * connection state. The page size is fixed at 2.
 */
const searchList =
  (term: string, offset = 0): Load =>
  (stream, connected) =>
    repository().getCategoryListByKey(stream, connected, 2, offset, search(term));
const nextSearchPage =
  (term: string, offset: number): Load =>
  (stream, connected) =>
    repository().getNextPageCategoryListByKey(stream, connected, 2, offset, search(term));

describe("CategoryRepository keyword search", () => {
  it("caches under a key of its own that holds the term, and leaves the latest list alone", async () => {
    const [, fresh] = await pushes(latestList);
    expect(fresh).toEqual(["cat6", "cat5", "cat4", "cat3"]);
    const [searchFirst, found] = await pushes(searchList("music"));
    expect(searchFirst).toEqual([]);
    expect(found).toEqual(["cat2"]);
    // Read offline after the search has written its rows: the single push must equal the earlier
    // latest list, so the search neither replaced nor extended it.
    expect(await pushes(latestList, false)).toEqual([fresh]);
    expect(await pushes(searchList("music"), false)).toEqual([found]);
    // A term that was never searched finds nothing offline, although "music" is cached: each term
    // has rows of its own.
    expect(await pushes(searchList("books"), false)).toEqual([[]]);
    expect(categorySearchKey(search("music"))).toBe("added_date:|search|music");
  });

  it('deletes only its own rows on "no more data"', async () => {
    const [, fresh] = await pushes(latestList);
    // Fills the search's rows first, so that the empty list after the next load proves a deletion
    // and not just a cache that was empty all along.
    await pushes(searchList("s"));
    context.answerNoMoreData("categories/search");
    expect((await pushes(searchList("s"))).at(-1)).toEqual([]);
    context.backend.setFault(null);
    expect(await pushes(latestList, false)).toEqual([fresh]);
  });

  it("appends its next page to its own pages", async () => {
    const [, firstPage] = await pushes(searchList("s"));
    expect(firstPage).toEqual(["cat6", "cat5"]);
    // The next page is pushed together with the pages before it: two cached ids followed by the
    // two fetched at offset 2.
    const [, bothPages] = await pushes(nextSearchPage("s", 2));
    expect(bothPages).toEqual(["cat6", "cat5", "cat4", "cat3"]);
    // Reads the map rows directly, since the repository's lists show the order but not the stored
    // positions.
    const rows = (
      await CategoryMapDao.instance.getAll({ finder: whereEquals("map_key", categorySearchKey(search("s"))) })
    ).data;
    // The first page takes positions 0 and 1. The next page starts at the row count plus one: with
    // two rows cached, its entities get 2 + 1 + 0 = 3 and 2 + 1 + 1 = 4. Position 2 stays unused,
    // which does no harm to the order.
    expect(rows?.map((row) => [row.id, row.sorting])).toEqual([
      ["cat6|added_date:|search|s", 0],
      ["cat5|added_date:|search|s", 1],
      ["cat4|added_date:|search|s", 3],
      ["cat3|added_date:|search|s", 4],
    ]);
  });
});

describe("CategoryRepository lists", () => {
  it("replaces the paged latest list with the whole list", async () => {
    await pushes(latestList);
    const [, whole] = await pushes((stream, connected) =>
      repository().getAllCategoryList(stream, connected, latest()),
    );
    expect(whole).toEqual(["cat6", "cat5", "cat4", "cat3", "cat2", "cat1"]);
    // The paged request asks for 4 but gets all six back offline. Both methods share the rows of
    // the same parameters, and the cached read does not apply the limit.
    expect(await pushes(latestList, false)).toEqual([whole]);
  });

  it("keeps the trending and the latest lists apart", async () => {
    const trending: Load = (stream, connected) =>
      repository().getCategoryList(
        stream,
        connected,
        2,
        0,
        new CategoryParameterHolder().getTrendingParameterHolder(),
      );
    const [, fresh] = await pushes(latestList);
    await pushes(trending);
    // Both lists are requested from this same path, so only their parameters keep them apart. The
    // trending rows must go while the latest rows stay.
    context.answerNoMoreData("categories/search");
    expect((await pushes(trending)).at(-1)).toEqual([]);
    expect(await pushes(latestList, false)).toEqual([fresh]);
  });
});
