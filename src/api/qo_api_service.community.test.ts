// @vitest-environment node
import { describe, expect, it } from "vitest";
import { APP_VERSION, PAID_PRODUCT_ID, SEED_COUNTS, SEEDED_USER } from "../../fixture-backend/seed_constants";
import { withFixtureBackend } from "../testing/fixture_backend";
import { CommentDetail } from "../viewobject/comment_detail";
import { CommentHeader } from "../viewobject/comment_header";
import { Noti } from "../viewobject/noti";
import { Product } from "../viewobject/product";
import { QOAppInfo } from "../viewobject/qo_app_info";
import { Rating } from "../viewobject/rating";
import { QoStatus } from "./common/qo_status";
import type { QoApiService } from "./qo_api_service";
import { allOf, isSuccessStatus, type SuccessCase, successCase } from "./test_support/success_case";

const fixture = withFixtureBackend();
/**
 * Spread into the request that marks a notification as read as well as used for the listing, so
 * both name the same user and device.
 */
const reader = { user_id: SEEDED_USER.id, device_token: "device-1" };
const device = { platform_name: "android", device_id: "device-1", user_id: SEEDED_USER.id };

/** The first comment on the first product, which the seed gives a comment with a reply. */
async function firstComment(service: QoApiService): Promise<CommentHeader> {
  const comments = await service.getCommentList(PAID_PRODUCT_ID, 30, 0);
  // `data` is null when the call was refused, and index 0 is undefined for an empty list. The
  // optional access turns both into undefined, so the single check below covers them.
  const comment = comments.data?.[0];
  // Throwing here names the gap in the seed, instead of letting a later step fail on an empty id.
  if (comment === undefined) throw new Error("the seed has no comment on the first product");
  return comment;
}

const cases: SuccessCase[] = [
  successCase(
    "getRatingList",
    (s) => s.getRatingList(PAID_PRODUCT_ID, 30, 0),
    (list) => {
      allOf(Rating, list);
    },
  ),
  successCase(
    "postRating",
    (s) =>
      s.postRating({
        user_id: SEEDED_USER.id,
        product_id: PAID_PRODUCT_ID,
        title: "Très bien",
        description: "Lovely ☕",
        rating: "4.0",
      }),
    (rating) => {
      expect(rating).toBeInstanceOf(Rating);
      // The accented letter and the cup symbol must come back unchanged, which covers text beyond
      // ASCII in both the request body and the answer.
      expect(rating).toMatchObject({ title: "Très bien", description: "Lovely ☕", userId: SEEDED_USER.id });
    },
  ),
  successCase(
    "getCommentList",
    (s) => s.getCommentList(PAID_PRODUCT_ID, 30, 0),
    (list) => {
      allOf(CommentHeader, list);
    },
  ),
  successCase(
    "postCommentHeader answers the product's comments",
    (s) =>
      s.postCommentHeader({
        user_id: SEEDED_USER.id,
        product_id: PAID_PRODUCT_ID,
        header_comment: "Ça marche ?",
      }),
    (list) => {
      // Posting a comment answers with a list of the product's comments, not with the single new
      // record. The new one is expected first, so the caller can replace its list with this
      // answer.
      expect(list[0]).toBeInstanceOf(CommentHeader);
      expect(list[0]?.headerComment).toBe("Ça marche ?");
    },
  ),
  successCase(
    "getNotificationList is a POST with paging",
    (s) => s.getNotificationList(reader, 30, 0),
    (list) => {
      allOf(Noti, list);
      // The limit and offset are separate arguments beside the body. The count matches only while
      // the seed has at most 30 notifications.
      expect(list).toHaveLength(SEED_COUNTS.notifications);
    },
  ),
  successCase("rawRegisterNotiToken", (s) => s.rawRegisterNotiToken(device), isSuccessStatus),
  successCase("rawUnRegisterNotiToken", (s) => s.rawUnRegisterNotiToken(device), isSuccessStatus),
  successCase(
    "postFavourite",
    (s) => s.postFavourite({ user_id: SEEDED_USER.id, product_id: "prd5" }),
    (product) => {
      expect(product).toBeInstanceOf(Product);
      // The answer is the product itself with its flag updated for the posting user, so a caller
      // can refresh its copy without a second request.
      expect(product).toMatchObject({ id: "prd5", isFavourited: "1" });
    },
  ),
  successCase(
    "postTouchCount",
    (s) => s.postTouchCount({ type_id: PAID_PRODUCT_ID, type_name: "product", user_id: "nologinuser" }),
    isSuccessStatus,
  ),
  successCase(
    "postContactUs",
    (s) => s.postContactUs({ name: "Ana", email: "ana@example.com", message: "Hello", phone: "" }),
    isSuccessStatus,
  ),
  successCase(
    "postQoAppInfo",
    (s) =>
      s.postQoAppInfo({
        start_date: "2025-01-01 00:00:00",
        end_date: "2025-03-01 10:00:00",
        user_id: SEEDED_USER.id,
      }),
    (info) => {
      expect(info).toBeInstanceOf(QOAppInfo);
      // `version` is a nested record that may be absent. Reading through it shows that the inner
      // object was decoded too, not only the outer `QOAppInfo`.
      expect(info.version?.versionNo).toBe(APP_VERSION);
    },
  ),
];

describe("QoApiService against the fixture backend: ratings, comments, notifications and postings", () => {
  it.each(cases)("%s", (_name, run) => run(fixture.api));

  // The steps share one comment: its id from the list is used to read it alone, to read its
  // replies and to post a new reply. The id may be null by its type, hence the `?? ""` fallbacks.
  it("reads one comment, its replies, and posts a reply", async () => {
    const service = fixture.api;
    const comment = await firstComment(service);
    const byId = await service.getCommentHeaderById(comment.id ?? "");
    expect(byId.data).toBeInstanceOf(CommentHeader);
    expect(byId.data?.id).toBe(comment.id);

    const replies = await service.getCommentDetail(comment.id ?? "", 30, 0);
    // Has to come before the loop: with null data the loop would run over an empty list and pass
    // without checking a reply.
    expect(replies.status).toBe(QoStatus.SUCCESS);
    for (const reply of replies.data ?? []) expect(reply).toBeInstanceOf(CommentDetail);

    const posted = await service.postCommentDetail({
      user_id: SEEDED_USER.id,
      header_id: comment.id,
      detail_comment: "Thanks!",
    });
    // Like a new comment, a new reply is answered with a list. Its place in that list is left open
    // here, while the comment case expects the new entry first.
    expect(posted.data?.map((reply) => reply.detailComment)).toContain("Thanks!");
  });

  it("marks a listed notification as read", async () => {
    const service = fixture.api;
    // A limit of 1 at offset 0 fetches a single notification, and its id is the one marked as read
    // next.
    const first = (await service.getNotificationList(reader, 1, 0)).data?.[0];
    const read = await service.postNoti({ noti_id: first?.id, ...reader });
    expect(read.data).toBeInstanceOf(Noti);
    // Checks the id as well as the flag, so marking some other notification would fail. As with
    // favourites, the flag is the text "1".
    expect(read.data).toMatchObject({ id: first?.id, isRead: "1" });
  });

  it.each([
    [
      "a rating out of range",
      () =>
        fixture.api.postRating({
          user_id: SEEDED_USER.id,
          product_id: PAID_PRODUCT_ID,
          title: "",
          description: "",
          rating: "9.0",
        }),
      "Field rating must be between 1 and 5",
    ],
    [
      "a contact form with a bad address",
      () => fixture.api.postContactUs({ name: "Ana", email: "not-an-address", message: "Hi", phone: "" }),
      "Field email is not an e-mail address",
    ],
  ])("gives an ERROR resource with the backend's message for %s", async (_name, call, message) => {
    // The request itself went through, so the refusal is a resolved resource carrying the
    // backend's wording for the field at fault, and the caller can show `message` directly.
    expect(await call()).toEqual({ status: QoStatus.ERROR, message, errorCode: "", data: null });
  });
});
