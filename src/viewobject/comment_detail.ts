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

  constructor(init: RecordInit<CommentDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CommentDetail {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    const reply = new CommentDetail();
    reply.id = text("id");
    reply.headerId = text("header_id");
    reply.userId = text("user_id");
    reply.status = text("status");
    reply.addedDate = text("added_date");
    reply.detailComment = text("detail_comment");
    reply.updatedDate = text("updated_date");
    reply.commentReplyCount = text("comment_reply_count");
    reply.addedDateStr = text("added_date_str");
    reply.user = readObject(map, "user", new User());
    return reply;
  }

  override toMap(object: CommentDetail): JsonMap {
    const reply = requireEntity(object, RECORD);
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
      user: writeObject(reply.user, "user", RECORD, new User()),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CommentDetail && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
