/*
 * Serves product ratings, comments and replies from the fixture store. The handlers check the ids
 * they are given, read or change the store's arrays, and turn rows into records for the answer.
 * New rows go to the end of their array, so position stands for age: ratings and comments are
 * reversed when read, and no dates are compared. The list reads go through paging, while the two
 * press routes answer the full list after the addition.
 */
import { badRequest } from "../http/api_error";
import { requireFields } from "../http/fields";
import { pageOf } from "../http/paging";
import { jsonBody, type Route } from "../http/router";
import { commentDetailRecord, commentHeaderRecord, ratingRecord } from "../records/community_records";
import { nextId, requireProduct, requireRow, requireUser } from "../store/lookups";
import type { CommentRow, FixtureStore } from "../store/rows";

/**
 * Copies before reversing, because reverse works in place and the store's arrays must keep their
 * insertion order.
 */
const newestFirst = <T>(rows: readonly T[]): T[] => [...rows].reverse();

const commentsOf = (store: FixtureStore, productId: string): CommentRow[] =>
  newestFirst(store.comments.filter((comment) => comment.productId === productId));

/**
 * Replies keep insertion order, oldest first, unlike comments.
 */
const repliesOf = (store: FixtureStore, headerId: string) =>
  store.replies.filter((reply) => reply.headerId === headerId);

function starsOf(text: string): number {
  const stars = Number(text);
  // The finite test is needed because "abc" becomes NaN, and NaN passes both range comparisons. An
  // empty text becomes 0 and fails the lower bound; 4.5 is accepted.
  if (!Number.isFinite(stars) || stars < 1 || stars > 5)
    throw badRequest("Field rating must be between 1 and 5");
  return stars;
}

export const communityRoutes: Route[] = [
  {
    method: "GET",
    stem: "rates/get",
    handler: ({ store, params }) => {
      const product = requireProduct(store, params.text("product_id"));
      const ratings = newestFirst(store.ratings.filter((rating) => rating.productId === product.id));
      return pageOf(ratings, params).map((rating) => ratingRecord(store, rating));
    },
  },
  {
    method: "POST",
    stem: "rates/add_rating",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(
        jsonBody(context),
        ["user_id", "product_id", "title", "description", "rating"],
        ["title", "description"],
      );
      requireUser(store, fields.user_id);
      requireProduct(store, fields.product_id);
      // Parsed before the old rating is filtered out, so a refused value such as "6" leaves the
      // earlier rating in place.
      const stars = starsOf(fields.rating);
      // A user keeps one rating per product: rating again replaces it.
      store.ratings = store.ratings.filter(
        (rating) => !(rating.userId === fields.user_id && rating.productId === fields.product_id),
      );
      const rating = {
        id: nextId(store, "rat"),
        productId: fields.product_id,
        userId: fields.user_id,
        stars,
        title: fields.title,
        description: fields.description,
        addedDate: store.clock.now(),
      };
      // Pushing at the end makes a replaced rating the newest one, with a new id and date.
      store.ratings.push(rating);
      return ratingRecord(store, rating);
    },
  },
  {
    method: "GET",
    stem: "commentheaders/get",
    handler: ({ store, params }) => {
      const commentId = params.optionalText("id");
      // With an id the answer is a single record, not a list, and product_id is not read.
      if (commentId !== undefined)
        return commentHeaderRecord(store, requireRow(store.comments, commentId, "Comment"));
      const product = requireProduct(store, params.text("product_id"));
      return pageOf(commentsOf(store, product.id), params).map((comment) =>
        commentHeaderRecord(store, comment),
      );
    },
  },
  {
    method: "POST",
    stem: "commentheaders/press",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(jsonBody(context), ["user_id", "product_id", "header_comment"]);
      requireUser(store, fields.user_id);
      requireProduct(store, fields.product_id);
      store.comments.push({
        id: nextId(store, "cmt"),
        productId: fields.product_id,
        userId: fields.user_id,
        text: fields.header_comment,
        addedDate: store.clock.now(),
      });
      // The comment just pushed comes first here, since commentsOf reverses the array.
      return commentsOf(store, fields.product_id).map((comment) => commentHeaderRecord(store, comment));
    },
  },
  {
    method: "GET",
    stem: "commentdetails/get",
    handler: ({ store, params }) => {
      const comment = requireRow(store.comments, params.text("header_id"), "Comment");
      return pageOf(repliesOf(store, comment.id), params).map((reply) => commentDetailRecord(store, reply));
    },
  },
  {
    method: "POST",
    stem: "commentdetails/press",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(jsonBody(context), ["user_id", "header_id", "detail_comment"]);
      requireUser(store, fields.user_id);
      requireRow(store.comments, fields.header_id, "Comment");
      store.replies.push({
        id: nextId(store, "rpl"),
        headerId: fields.header_id,
        userId: fields.user_id,
        text: fields.detail_comment,
        addedDate: store.clock.now(),
      });
      // The new reply comes last in this list.
      return repliesOf(store, fields.header_id).map((reply) => commentDetailRecord(store, reply));
    },
  },
];
