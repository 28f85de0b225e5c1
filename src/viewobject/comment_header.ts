/*
 * Converts product comments between JSON maps and typed records, each with its author as a nested
 * User. Reading and writing are not symmetric: a comment that was read has a user object, while
 * one built by hand has null there until it is set, and toMap refuses it. Equality, hash and
 * primary key all use the id.
 */
import {
  hashText,
  type JsonMap,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { User } from "./user";

const RECORD = "CommentHeader";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const userPrototype = new User();

/** One comment on a product, with its author and the number of replies. */
export class CommentHeader extends QoObject<CommentHeader> implements QoEquatable {
  id: string | null = null;
  productId: string | null = null;
  userId: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  headerComment: string | null = null;
  updatedDate: string | null = null;
  commentReplyCount: string | null = null;
  addedDateStr: string | null = null;
  user: User | null = null;

  constructor(init?: RecordInit<CommentHeader>) {
    super();
    // Copies the given fields over the nulls set by the initializers; nested objects are shared
    // with `init`, not cloned.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CommentHeader {
    const map = requireMap(dynamicData, RECORD);
    const comment = new CommentHeader();
    comment.id = readText(map.id);
    comment.productId = readText(map.product_id);
    comment.userId = readText(map.user_id);
    comment.status = readText(map.status);
    comment.addedDate = readText(map.added_date);
    comment.headerComment = readText(map.header_comment);
    comment.updatedDate = readText(map.updated_date);
    // Taken from the answer as text and not counted from loaded replies, so it does not change
    // when replies are read.
    comment.commentReplyCount = readText(map.comment_reply_count);
    comment.addedDateStr = readText(map.added_date_str);
    // Passing one shared prototype is enough, because fromMap is used here as a converter and its
    // result is what the comment keeps.
    comment.user = readObject(map.user, userPrototype);
    return comment;
  }

  override toMap(object: CommentHeader): JsonMap {
    // Without this guard a null argument would end in a bare TypeError that does not name the
    // record.
    const comment = requireEntity(object, RECORD);
    return {
      id: comment.id,
      product_id: comment.productId,
      user_id: comment.userId,
      status: comment.status,
      added_date: comment.addedDate,
      header_comment: comment.headerComment,
      updated_date: comment.updatedDate,
      comment_reply_count: comment.commentReplyCount,
      added_date_str: comment.addedDateStr,
      user: writeObject(comment.user, "user", RECORD, userPrototype),
    };
  }

  equals(other: unknown): boolean {
    // The class check comes first, so a reply with the same id is not equal to a comment.
    return other instanceof CommentHeader && other.id === this.id;
  }

  hashCode(): number {
    // Comments without an id all hash to 0, in line with equals, which treats them as equal.
    return hashText(this.id);
  }
}
