// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { SubCategoryDao } from "../db/sub_category_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import { SubCategoryParameterHolder } from "../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../viewobject/sub_category";
import { SubCategoryRepository } from "./sub_category_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { StreamRecorder } from "./test_support/stream_recorder";

/**
 * Faults set through it change what the backend answers in the middle of a test, after earlier
 * loads have filled the cache.
 */
const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * A new repository per call still sees earlier loads, because the lists live in the database and
 * not in the object.
 */
const repository = () => new SubCategoryRepository(context.api, new SubCategoryDao());
/**
 * Missing data gives an empty list, so a push without data and a push of no records look the same.
 */
const idsOf = (resource: QoResource<SubCategory[]>) =>
  resource.data?.map((subCategory) => subCategory.id) ?? [];

/**
 * Only the term differs between these holders, and it is part of the cached list's key, so two
 * terms have two lists.
 */
function search(term: string): SubCategoryParameterHolder {
  const holder = new SubCategoryParameterHolder();
  holder.searchTerm = term;
  return holder;
}

type Stream = StreamRecorder<SubCategory[]>["stream"];

/**
 * Answers one id list per push, in order: index 0 is the cached list from before the fetch, the
 * last is the outcome.
 */
async function pushes(load: (stream: Stream) => Promise<void>): Promise<(string | null)[][]> {
  const recorder = new StreamRecorder<SubCategory[]>();
  await load(recorder.stream);
  return (await recorder.deliveries()).map(idsOf);
}

const ofCategory = (categoryId: string) => (stream: Stream) =>
  repository().getSubCategoryListByCategoryId(stream, 30, 0, categoryId);

describe("SubCategoryRepository", () => {
  it("always calls the backend: unreachable, it fails after the cached push, pushing it again with ERROR", async () => {
    // Fills the cache, so that the failing load has something to push.
    await pushes(ofCategory("cat1"));
    context.setFault({ kind: "drop", path: "subcategories/get" });
    // Recorded by hand, because `pushes` would reject with the load and lose what had been
    // delivered.
    const recorder = new StreamRecorder<SubCategory[]>();
    await expect(
      repository().getSubCategoryListByCategoryId(recorder.stream, 30, 0, "cat1"),
    ).rejects.toThrow();
    const delivered = await recorder.deliveries();
    expect(delivered.map((resource) => resource.status)).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.ERROR]);
    expect(delivered.map(idsOf)).toEqual([
      ["sub1", "sub2", "sub3"],
      ["sub1", "sub2", "sub3"],
    ]);
  });

  it('removes on "no more data" only the sub-categories of that category', async () => {
    await pushes(ofCategory("cat1"));
    await pushes(ofCategory("cat2"));
    context.answerNoMoreData("/cat_id/cat1");
    expect((await pushes(ofCategory("cat1"))).at(-1)).toEqual([]);
    // Lifts the fault before the other category is loaded.
    context.backend.setFault(null);
    // Index 0 is pushed before the fetch, so it shows that the rows were kept and not just loaded
    // again.
    expect((await pushes(ofCategory("cat2")))[0]).toEqual(["sub4", "sub5", "sub6"]);
  });

  it("replaces a category's paged list with the whole list", async () => {
    await pushes((stream) => repository().getSubCategoryListByCategoryId(stream, 1, 0, "cat1"));
    // The first push is the page of 1 cached above. In the second, "sub1" appears once: the whole
    // list took the page's place and was not added to it.
    const [first, whole] = await pushes((stream) =>
      repository().getAllSubCategoryListByCategoryId(stream, "cat1"),
    );
    expect(first).toEqual(["sub1"]);
    expect(whole).toEqual(["sub1", "sub2", "sub3"]);
  });
});

describe("SubCategoryRepository keyword search", () => {
  const firstPage = (term: string) => (stream: Stream) =>
    repository().getSubCategoryListByKey(stream, 2, 0, search(term));
  const nextPage = (term: string, offset: number) => (stream: Stream) =>
    repository().getNextPageSubCategoryListByKey(stream, 2, offset, search(term));

  it("keeps its own list and leaves the lists by category in place", async () => {
    // The leading comma skips the cached push, which is empty on a fresh cache.
    const [, byCategory] = await pushes(ofCategory("cat1"));
    const [searchFirst, found] = await pushes(firstPage("ambient"));
    expect(searchFirst).toEqual([]);
    expect(found).toEqual(["sub4"]);
    // "sub4" is now stored as a record too, but it belongs to "cat2", so the list read by "cat1"
    // stays as it was.
    expect((await pushes(ofCategory("cat1")))[0]).toEqual(byCategory);
    expect((await pushes(firstPage("ambient")))[0]).toEqual(found);
    // Another term has another key, so the rows of "ambient" do not show up here.
    expect((await pushes(firstPage("jazz")))[0]).toEqual([]);
  });

  it('deletes only its own list on "no more data"', async () => {
    const [, byCategory] = await pushes(ofCategory("cat1"));
    await pushes(firstPage("s"));
    context.answerNoMoreData("subcategories/search");
    // The cached page comes first, then the emptied list.
    expect(await pushes(firstPage("s"))).toEqual([["sub18", "sub17"], []]);
    expect((await pushes(ofCategory("cat1")))[0]).toEqual(byCategory);
  });

  it("appends its next page to the earlier pages", async () => {
    await pushes(firstPage("s"));
    // Offset 2 follows the first page of 2. The last push carries the whole list, 2 + 2 ids, not
    // just the new page.
    const [before, after] = await pushes(nextPage("s", 2));
    expect(before).toEqual(["sub18", "sub17"]);
    expect(after).toEqual(["sub18", "sub17", "sub16", "sub15"]);
  });
});
