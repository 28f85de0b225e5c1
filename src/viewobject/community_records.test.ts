/*
 * Checks the community records: ratings, comments, replies, blog entries and notifications. Each
 * class first runs through the shared record contract on one fixture entry; the ratings, comments
 * and replies get a complete user for this. The later cases go back to the short users of the
 * fixtures and to damaged values, and check whole pages, key order, defaults and the equality of
 * records without an id.
 */
import { describe, expect, it } from "vitest";
import { Blog } from "./blog";
import { CommentDetail } from "./comment_detail";
import { CommentHeader } from "./comment_header";
import type { JsonMap } from "./common/qo_json";
import type { QoObject } from "./common/qo_object";
import { Noti } from "./noti";
import { Rating } from "./rating";
import blogs from "./test_fixtures/blogs.json";
import commentDetails from "./test_fixtures/comment_details.json";
import commentHeaders from "./test_fixtures/comment_headers.json";
import { variant } from "./test_fixtures/fixtures";
import notis from "./test_fixtures/notis.json";
import ratings from "./test_fixtures/ratings.json";
import { expectEqualityById, inKeyOrder } from "./test_fixtures/record_checks";
import { describeRecordContract } from "./test_fixtures/record_contract";
import userJson from "./test_fixtures/user.json";

/** The fixtures carry short users, as list pages often do; the contract checks a complete one. */
const withFullUser = (json: JsonMap): JsonMap => variant(json, { user: userJson });

/**
 * Completing the user matters where the written map is compared with its source: a User read from
 * few keys is written with more keys than it came with.
 */
const ratingJson = withFullUser(ratings[0]!);
const commentJson = withFullUser(commentHeaders[0]!);
const replyJson = withFullUser(commentDetails[0]!);
const blogJson: JsonMap = blogs[0]!;
const notiJson: JsonMap = notis[0]!;

/**
 * Handed to inKeyOrder with the fixture to build the `stored` map. Only the rating and the
 * notification pass such a map to the contract.
 */
const RATING_KEYS = [
  "id",
  "product_id",
  "user_id",
  "added_date",
  "title",
  "rating",
  "description",
  "added_date_str",
  "user",
];
const NOTI_KEYS = ["id", "message", "title", "added_date", "is_read", "added_date_str", "default_photo"];

describeRecordContract({
  name: "Rating",
  make: () => new Rating(),
  map: ratingJson,
  stored: inKeyOrder(ratingJson, RATING_KEYS),
  primaryKey: "rat61",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "CommentHeader",
  make: () => new CommentHeader(),
  map: commentJson,
  primaryKey: "cmh71",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "CommentDetail",
  make: () => new CommentDetail(),
  map: replyJson,
  primaryKey: "cmd81",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "Blog",
  make: () => new Blog(),
  map: blogJson,
  primaryKey: "blg11",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "Noti",
  make: () => new Noti(),
  map: notiJson,
  stored: inKeyOrder(notiJson, NOTI_KEYS),
  primaryKey: "not31",
  identifiedBy: ["id"],
});

describe("community records", () => {
  // Typing the prototypes as QoObject<unknown> lets three different record classes share one
  // table.
  it.each<{ name: string; prototype: QoObject<unknown>; page: JsonMap[] }>([
    { name: "ratings", prototype: new Rating(), page: ratings },
    { name: "comments", prototype: new CommentHeader(), page: commentHeaders },
    { name: "replies", prototype: new CommentDetail(), page: commentDetails },
  ])("a page of $name with short users survives the cache round trip", ({ prototype, page }) => {
    const records = prototype.fromMapList(page);
    const written = prototype.toMapList(records);
    // toMatchObject allows extra keys, which is needed because short users come back with more
    // keys than the page had.
    expect(written).toMatchObject(page);
    // The records must still match strictly: a key that was absent at first and is null after
    // writing reads as null both times.
    expect(prototype.fromMapList(written)).toStrictEqual(records);
  });

  it("reads a comment whose user lacks keys, leaving those user fields absent", () => {
    const comment = new CommentHeader().fromMap(commentHeaders[0]);
    expect(comment.user?.userName).toBe("Tomas Reyes");
    expect(comment.user?.userEmail).toBeNull();
  });

  it("writes a blog entry's last change between its author and its editor", () => {
    const keys = Object.keys(new Blog().toMap(new Blog().fromMap(blogJson)));
    expect(keys).toHaveLength(10);
    // slice excludes its end index, hence the + 1 that keeps updated_user_id in the compared part.
    expect(keys.slice(keys.indexOf("added_user_id"), keys.indexOf("updated_user_id") + 1)).toEqual([
      "added_user_id",
      "updated_date",
      "updated_user_id",
    ]);
  });

  it.each([
    {
      name: "a page holding a comment with a null user",
      // A function delays the conversion until the case runs, so an error fails this case and not
      // the building of the table.
      values: () => {
        // Index 1 picks the damaged comment. Finding it there with its own id shows that a null
        // user neither removes the comment nor stops the page.
        const comment = new CommentHeader().fromMapList([
          commentJson,
          variant(commentJson, { user: null }),
        ])[1];
        return [comment?.id, comment?.user?.userId, comment?.user?.userName];
      },
      expected: [commentJson.id, null, null],
    },
    {
      name: "a reply whose user has a numeric name",
      values: () => {
        // Only the name is unusable: the number 7 reads as null, and "usr2" beside it is kept.
        const reply = new CommentDetail().fromMap(
          variant(replyJson, { user: { user_id: "usr2", user_name: 7 } }),
        );
        return [reply.id, reply.user?.userId, reply.user?.userName];
      },
      expected: [replyJson.id, "usr2", null],
    },
    {
      name: "a notification whose read mark is the number 1",
      values: () => {
        // The number 1 is neither taken as true nor turned into "1"; it reads as null.
        const noti = new Noti().fromMap(variant(notiJson, { is_read: 1 }));
        return [noti.id, noti.isRead];
      },
      expected: [notiJson.id, null],
    },
  ])("reads $name with defaults for what it cannot read", ({ values, expected }) => {
    expect(values()).toEqual(expected);
  });

  it("counts two records without id as equal", () => {
    // Null ids match each other even though the titles differ. The lookalike has a null id too, so
    // its class is all that sets it apart.
    expectEqualityById({
      name: "Rating",
      record: new Rating(),
      sameId: new Rating({ title: "other" }),
      otherId: new Rating({ id: "rat61" }),
      lookalike: new CommentHeader(),
    });
  });
});
