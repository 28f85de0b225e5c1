/*
 * Builds the body of a comment on a product; unlike a reply, it names the product itself.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class CommentHeaderParameterHolder extends QoHolder<CommentHeaderParameterHolder> {
  userId = "";
  productId = "";
  headerComment = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, product_id: this.productId, header_comment: this.headerComment };
  }
}
