/*
 * Builds the body of a comment reply from the author's id, the parent comment's id and the text.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** A reply to the comment `headerId`. */
export class CommentDetailParameterHolder extends QoHolder<CommentDetailParameterHolder> {
  userId = "";
  headerId = "";
  detailComment = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, header_id: this.headerId, detail_comment: this.detailComment };
  }
}
