/*
 * Binds the inherited operations to the store "CommentHeader" and picks a comment's stored record
 * by its id.
 */
import { Filter } from "../platform/database";
import { CommentHeader } from "../viewobject/comment_header";
import type { QoStoreName } from "./common/qo_app_database";
import { daoInstance } from "./common/qo_dao_instance";
import { QoFilterDao } from "./common/qo_filter_dao";

/** The comments. */
export class CommentHeaderDao extends QoFilterDao<CommentHeader> {
  private constructor() {
    super(new CommentHeader());
  }

  static get instance(): CommentHeaderDao {
    return daoInstance(CommentHeaderDao, () => new CommentHeaderDao());
  }

  override getStoreName(): QoStoreName {
    return "CommentHeader";
  }

  /**
   * Compares the stored "id" field alone, so a changed text or other field does not alter which
   * record matches.
   */
  override getFilter(entity: CommentHeader): Filter {
    return Filter.equals("id", entity.id);
  }
}
