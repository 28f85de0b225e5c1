/*
 * Converts replies between JSON maps and typed records, each with its author as a nested User.
 * `headerId` is plain text, so a reply holds no comment object. fromMap builds a new reply from
 * lenient readers, and toMap needs a non-null user to write one back.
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

const RECORD = "CommentDetail";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const userPrototype = new User();

/** One reply to a comment. */
export class CommentDetail extends QoObject<CommentDetail> implements QoEquatable {
  id: string | null = null;
  headerId: string | null = null;
  userId: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  detailComment: string | null = null;
  updatedDate: string | null = null;
  commentReplyCount: string | null = null;
  addedDateStr: string | null = null;
  user: User | null = null;

  constructor(init?: RecordInit<CommentDetail>) {
    super();
    // The assignment follows the field initializers, which would otherwise overwrite the given
    // values with null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CommentDetail {
    const map = requireMap(dynamicData, RECORD);
    const reply = new CommentDetail();
    reply.id = readText(map.id);
    reply.headerId = readText(map.header_id);
    // Read separately from the nested user: when `user` is missing, this id is still available,
    // and nothing checks that the two agree.
    reply.userId = readText(map.user_id);
    reply.status = readText(map.status);
    reply.addedDate = readText(map.added_date);
    reply.detailComment = readText(map.detail_comment);
    reply.updatedDate = readText(map.updated_date);
    // Text only; a JSON number 2 would read as null.
    reply.commentReplyCount = readText(map.comment_reply_count);
    reply.addedDateStr = readText(map.added_date_str);
    // A user with few keys is accepted, and one that is null or no object is read as a User from
    // an empty map, so the reply itself is kept.
    reply.user = readObject(map.user, userPrototype);
    return reply;
  }

  override toMap(object: CommentDetail): JsonMap {
    const reply = requireEntity(object, RECORD);
    // The inherited `key` is left out, so a reply read back from this map starts again with "0".
    return {
      id: reply.id,
      header_id: reply.headerId,
      user_id: reply.userId,
      status: reply.status,
      added_date: reply.addedDate,
      detail_comment: reply.detailComment,
      updated_date: reply.updatedDate,
      comment_reply_count: reply.commentReplyCount,
      added_date_str: reply.addedDateStr,
      user: writeObject(reply.user, "user", RECORD, userPrototype),
    };
  }

  equals(other: unknown): boolean {
    // The text plays no part: an edited reply equals its earlier version as long as the id is the
    // same.
    return other instanceof CommentDetail && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
