// @vitest-environment node
import { describe, expect, it } from "vitest";
import { QoFailureCode } from "../api/common/qo_failure";
import { QoStatus } from "../api/common/qo_status";
import { GalleryDao } from "../db/gallery_dao";
import { SearchResultDao } from "../db/search_result_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { DefaultPhoto } from "../viewobject/default_photo";
import type { SearchResult } from "../viewobject/search_result";
import { GalleryRepository } from "./gallery_repository";
import { SearchResultRepository } from "./search_result_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf, StreamRecorder } from "./test_support/stream_recorder";

const context = withFixtureBackend();

clearCacheBeforeEach();

describe("GalleryRepository", () => {
  // Reduces each push to its image ids, giving one inner array per push: the cached rows first,
  // then, when connected, the rows after the backend's answer.
  const images = async (parentId: string, connected = true) =>
    (
      await pushesOf<DefaultPhoto[]>((stream) =>
        new GalleryRepository(context.api, GalleryDao.instance).getAllImageList(
          stream,
          connected,
          parentId,
          30,
          0,
        ),
      )
    ).map((resource) => resource.data?.map((photo) => photo.imgId));

  it("touches only the images of the parent it loads", async () => {
    // The first array is empty because nothing is cached yet. The next line starts empty too,
    // although prd2 now has rows, so the read is narrowed to the parent.
    expect(await images("prd2")).toEqual([[], ["img7", "img8", "img9"]]);
    expect(await images("prd3")).toEqual([[], ["img10", "img11", "img12", "img13"]]);
    // "No more data" clears prd2: its three cached images go out first, then an empty list. The
    // offline read of prd3 still finds all four of its images, so the deletion stayed with one
    // parent.
    context.answerNoMoreData("/img_parent_id/prd2/");
    expect(await images("prd2")).toEqual([["img7", "img8", "img9"], []]);
    expect(await images("prd3", false)).toEqual([["img10", "img11", "img12", "img13"]]);
  });
});

describe("SearchResultRepository", () => {
  const search = (term: string, connected = true) =>
    pushesOf<SearchResult>((stream) =>
      new SearchResultRepository(context.api, SearchResultDao.instance).getSearchResult(stream, connected, {
        searchterm: term,
      }),
    );
  // Turns each push into status, result id and subcategory count; a push without data becomes null
  // and 0.
  const summary = (pushed: Awaited<ReturnType<typeof search>>) =>
    pushed.map((resource) => [
      resource.status,
      resource.data?.id ?? null,
      resource.data?.subcategories?.length ?? 0,
    ]);

  it("pushes what the term found before, then the answer itself, and keeps one result per term", async () => {
    expect(summary(await search("ambient"))).toEqual([
      [QoStatus.PROGRESS_LOADING, null, 0],
      [QoStatus.SUCCESS, "ambient", 1],
    ]);
    expect(summary(await search("ambient"))).toEqual([
      [QoStatus.PROGRESS_LOADING, "ambient", 1],
      [QoStatus.SUCCESS, "ambient", 1],
    ]);
    // Two searches for the same term leave one row, so the second answer took the place of the
    // first.
    expect((await SearchResultDao.instance.getAll()).data?.map((result) => result.id)).toEqual(["ambient"]);
  });

  it("keeps the earlier result when the search fails, pushing it again with ERROR, or runs offline", async () => {
    await search("jazz");
    context.answerError("search_keyword_in_shop");
    const failed = await search("jazz");
    expect(summary(failed)).toEqual([
      [QoStatus.PROGRESS_LOADING, "jazz", 1],
      [QoStatus.ERROR, "jazz", 1],
    ]);
    expect(failed[1]?.message).toBe("Server busy");
    // Offline there is a single push and its status stays PROGRESS_LOADING, since no answer
    // follows to change it.
    expect(summary(await search("jazz", false))).toEqual([[QoStatus.PROGRESS_LOADING, "jazz", 1]]);
  });

  // In these two cases the promise rejects besides the ERROR push, unlike an error the backend
  // itself answers with. The error code tells the two causes apart.
  it.each([
    ["a dropped connection", { kind: "drop" } as const, QoFailureCode.unreachable],
    ["a cut-off answer", { kind: "malformed" } as const, QoFailureCode.unreadable],
  ])("rejects on %s, pushing the earlier result with ERROR", async (_case, fault, errorCode) => {
    await search("jazz");
    context.setFault({ ...fault, path: "search_keyword_in_shop" });
    // The recorder is used directly so that the pushes can still be read after the search has
    // rejected.
    const recorder = new StreamRecorder<SearchResult>();
    const searching = new SearchResultRepository(context.api, SearchResultDao.instance).getSearchResult(
      recorder.stream,
      true,
      { searchterm: "jazz" },
    );
    await expect(searching).rejects.toThrow();
    const pushed = await recorder.deliveries();
    expect(summary(pushed)).toEqual([
      [QoStatus.PROGRESS_LOADING, "jazz", 1],
      [QoStatus.ERROR, "jazz", 1],
    ]);
    expect(pushed[1]?.errorCode).toBe(errorCode);
  });

  // The same answer empties a gallery list, but here the stored result survives and is pushed
  // again, so a search does not lose its earlier result.
  it('keeps the earlier result on "no more data", with success', async () => {
    await search("jazz");
    context.answerNoMoreData("search_keyword_in_shop");
    expect(summary(await search("jazz"))).toEqual([
      [QoStatus.PROGRESS_LOADING, "jazz", 1],
      [QoStatus.SUCCESS, "jazz", 1],
    ]);
  });
});
