// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { CommentHeaderDao } from "../db/comment_header_dao";
import { RatingDao } from "../db/rating_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { CommentHeader } from "../viewobject/comment_header";
import type { Rating } from "../viewobject/rating";
import { CommentHeaderRepository } from "./comment_header_repository";
import { RatingRepository } from "./rating_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf } from "./test_support/stream_recorder";

const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * Stays undefined when there is no resource or no data, unlike an empty list, so a missing push is
 * not mistaken for an empty one.
 */
const idsOf = (resource: QoResource<{ id: string | null }[]> | undefined) =>
  resource?.data?.map((item) => item.id);

describe("RatingRepository", () => {
  const ratings = () => new RatingRepository(context.api, RatingDao.instance);
  // Loads from offset 0 while connected and returns the pushes. Leaving out `options` leaves
  // `isNeedDelete` at the repository's default.
  const load = (productId: string, limit: number, options: { isNeedDelete?: boolean } = {}) =>
    pushesOf<Rating[]>((stream) => ratings().getAllRatingList(stream, productId, true, limit, 0, options));

  // Four ratings are cached before a page of two arrives. With the delete, only those two remain;
  // without it they are written over their cached copies and all four stay.
  it.each([
    [true, 2],
    [false, 4],
  ])("with isNeedDelete %s keeps %i ratings after a shorter page", async (isNeedDelete, kept) => {
    await load("prd4", 4);
    const pushed = await load("prd4", 2, { isNeedDelete });
    expect(pushed.at(-1)?.data).toHaveLength(kept);
  });

  // Uses `false` because that setting would otherwise keep the four cached ratings, as the case
  // above shows.
  it('deletes the product\'s ratings on "no more data" whatever isNeedDelete says', async () => {
    await load("prd4", 4);
    context.answerNoMoreData("rates/get");
    expect(idsOf((await load("prd4", 4, { isNeedDelete: false })).at(-1))).toEqual([]);
  });

  it.each([
    ["accepted", () => undefined, QoStatus.SUCCESS],
    ["refused", () => context.answerError("rates/add_rating"), QoStatus.ERROR],
  ])(
    "after a rating is posted (%s), pushes the rated product's cached ratings only",
    async (_, answer, status) => {
      // The second push is the fetched list. The ratings of "prd4" are cached as well, so pushing
      // the whole store instead of one product would show up in the ids.
      const [, prd2] = await load("prd2", 30);
      await load("prd4", 30);
      // Set only after both loads, just before the post it is meant for.
      answer();
      let result: QoResource<Rating> | undefined;
      // `pushesOf` resolves with the pushes, so the answer to the post is carried out through
      // `result`.
      const pushed = await pushesOf<Rating[]>(async (stream) => {
        result = await ratings().postRating(stream, {
          user_id: "usr1",
          product_id: "prd2",
          title: "Nice",
          description: "Works well",
          rating: "4.0",
        });
      });
      expect(result?.status).toBe(status);
      // Exactly one push with status SUCCESS, even when the post was refused: the status describes
      // the cached read, and the refusal reaches the caller in the returned resource. The ids are
      // those from before the post, so the new rating is not in the list yet.
      expect(pushed.map((resource) => [resource.status, idsOf(resource)])).toEqual([
        [QoStatus.SUCCESS, idsOf(prd2)],
      ]);
    },
  );
});

describe("CommentHeaderRepository refreshing one comment", () => {
  const comments = () => new CommentHeaderRepository(context.api, CommentHeaderDao.instance);
  const load = () =>
    pushesOf<CommentHeader[]>((stream) => comments().getAllCommentList("prd1", stream, true, 30, 0));
  const sync = (commentId: string, connected = true) =>
    pushesOf<CommentHeader[]>((stream) =>
      comments().syncCommentByIdAndLoadCommentList(commentId, "prd1", stream, connected),
    );

  // Posts a second comment and then loads the list, because the load is what puts both comments
  // into the cache. Returns the ids in list order.
  async function twoComments(): Promise<(string | null)[] | undefined> {
    await comments().postCommentHeader({
      user_id: "usr1",
      product_id: "prd1",
      header_comment: "A second one",
    });
    return idsOf((await load()).at(-1));
  }

  it("writes the comment's new values in its place among the product's comments", async () => {
    const ids = await twoComments();
    expect(ids).toHaveLength(2);
    // Sent through the API directly, so the backend counts one more reply while the cached comment
    // keeps its old count.
    await context.api.postCommentDetail({ user_id: "usr1", header_id: "cmt1", detail_comment: "Thanks" });
    const pushed = await sync("cmt1");
    expect(pushed.map((resource) => resource.status)).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.SUCCESS]);
    // The same ids in the same order in both pushes: the comment is updated where it stands, not
    // moved or added again.
    expect(pushed.map(idsOf)).toEqual([ids, ids]);
    const replyCounts = (resource: QoResource<CommentHeader[]> | undefined) =>
      resource?.data?.find((comment) => comment.id === "cmt1")?.commentReplyCount;
    // The first push still has the cached count of "1"; the second has the backend's "2".
    expect([replyCounts(pushed[0]), replyCounts(pushed[1])]).toEqual(["1", "2"]);
  });

  it('removes only that comment on "no more data"', async () => {
    const ids = await twoComments();
    context.answerNoMoreData("/id/cmt1");
    // The first push still shows both comments, as it comes before the answer; the second lacks
    // only "cmt1".
    expect((await sync("cmt1")).map(idsOf)).toEqual([ids, ids?.filter((id) => id !== "cmt1")]);
  });

  it("adds no comment that is not cached, and stops offline", async () => {
    const ids = await twoComments();
    expect((await sync("cmt2")).map(idsOf)).toEqual([ids, ids]);
    // A single push offline, the cached list. It also confirms that the refresh of "cmt2" before
    // it stored nothing in this product's list.
    expect((await sync("cmt1", false)).map(idsOf)).toEqual([ids]);
  });
});
