/*
 * Builds the JSON records for what users write and read: ratings, comments, replies, blog posts
 * and notifications. Ratings, comments and replies embed their author's record, found through the
 * stored user id, while blog posts and notifications carry a photo instead. Numbers and flags
 * leave as texts.
 */
import type { JsonObject } from "../http/json";
import { displayDate } from "../store/clock";
import { requireUser } from "../store/lookups";
import type { BlogRow, CommentRow, FixtureStore, NotiRow, RatingRow, ReplyRow } from "../store/rows";
import { flag, SHOP_ADMIN_ID } from "./common_fields";
import { photoOf } from "./photo_record";
import { userRecord } from "./user_record";

/**
 * The stars get exactly one decimal, so 4 becomes "4.0".
 */
export function ratingRecord(store: FixtureStore, rating: RatingRow): JsonObject {
  return {
    id: rating.id,
    product_id: rating.productId,
    user_id: rating.userId,
    rating: rating.stars.toFixed(1),
    added_date: rating.addedDate,
    title: rating.title,
    description: rating.description,
    added_date_str: displayDate(rating.addedDate),
    user: userRecord(requireUser(store, rating.userId)),
  };
}

export function commentHeaderRecord(store: FixtureStore, comment: CommentRow): JsonObject {
  // Counted from the stored replies each time a record is built, so adding a reply needs no
  // counter to be updated.
  const replyCount = store.replies.filter((reply) => reply.headerId === comment.id).length;
  return {
    id: comment.id,
    product_id: comment.productId,
    user_id: comment.userId,
    status: "1",
    added_date: comment.addedDate,
    header_comment: comment.text,
    updated_date: comment.addedDate,
    comment_reply_count: String(replyCount),
    added_date_str: displayDate(comment.addedDate),
    user: userRecord(requireUser(store, comment.userId)),
  };
}

/**
 * Has the same shape as a comment, but its reply count is fixed at "0".
 */
export function commentDetailRecord(store: FixtureStore, reply: ReplyRow): JsonObject {
  return {
    id: reply.id,
    header_id: reply.headerId,
    user_id: reply.userId,
    status: "1",
    added_date: reply.addedDate,
    detail_comment: reply.text,
    updated_date: reply.addedDate,
    comment_reply_count: "0",
    added_date_str: displayDate(reply.addedDate),
    user: userRecord(requireUser(store, reply.userId)),
  };
}

export function blogRecord(store: FixtureStore, blog: BlogRow): JsonObject {
  return {
    id: blog.id,
    name: blog.name,
    description: blog.description,
    status: "1",
    added_date: blog.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_date: blog.addedDate,
    updated_user_id: SHOP_ADMIN_ID,
    added_date_str: displayDate(blog.addedDate),
    default_photo: photoOf(store, blog.id, "blog"),
  };
}

/**
 * The read state is a parameter and not part of the row, because it differs by user and, for
 * guests, by device.
 */
export function notiRecord(store: FixtureStore, noti: NotiRow, isRead: boolean): JsonObject {
  return {
    id: noti.id,
    title: noti.title,
    message: noti.message,
    added_date: noti.addedDate,
    is_read: flag(isRead),
    added_date_str: displayDate(noti.addedDate),
    default_photo: photoOf(store, noti.id, "noti"),
  };
}
