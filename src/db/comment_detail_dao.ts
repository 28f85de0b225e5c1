/*
 * Binds the operations of `QoDao` to the store "CommentDetail", with one `CommentDetail` as the
 * prototype for conversions; the private constructor makes `instance` the way to obtain it.
 */
import { CommentDetail } from "../viewobject/comment_detail";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The replies to comments. */
export class CommentDetailDao extends QoDao<CommentDetail> {
  private constructor() {
    super(new CommentDetail());
  }

  static get instance(): CommentDetailDao {
    return daoInstance(CommentDetailDao, () => new CommentDetailDao());
  }

  override getStoreName(): QoStoreName {
    return "CommentDetail";
  }
}
