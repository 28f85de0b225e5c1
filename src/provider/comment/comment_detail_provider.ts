/*
 * Adapts the generic comment list to the replies of one comment. The constructor gives the base
 * class four calls, for the first page, the next page, the post and its body, and the base class
 * does the paging, posting and sending with them. The public methods rename the base class's
 * protected ones, with the comment's id as the parent id.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { CommentDetailRepository } from "../../repository/comment_detail_repository";
import type { CommentDetail } from "../../viewobject/comment_detail";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { CommentDetailParameterHolder } from "../../viewobject/holder/comment_detail_parameter_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { CommentListProvider } from "./comment_list_provider";

/** The replies to one comment, paged, and posting a reply. */
export class CommentDetailProvider extends CommentListProvider<CommentDetail> {
  readonly commentDetailRepository: CommentDetailRepository;

  constructor(valueHolderSource: QoValueHolderSource, repository: CommentDetailRepository) {
    super(
      valueHolderSource,
      repository,
      {
        // These calls close over the `repository` parameter, because `this` cannot be used until
        // `super` has returned.
        firstPage: (...page) => repository.getAllCommentDetailList(...page),
        nextPage: (...page) => repository.getNextPageCommentDetailList(...page),
        body: replyBody,
        post: (body) => repository.postCommentDetail(body),
      },
      ["CommentDetail Provider: ", "commentDetail Provider Dispose: "],
    );
    this.commentDetailRepository = repository;
  }

  /**
   * Each push replaces the resource, so read this again after a notification instead of holding on
   * to an old one.
   */
  get commentDetailList(): QoResource<CommentDetail[]> {
    return this.comments;
  }

  get commentDetailListStream(): StreamController<QoResource<CommentDetail[]>> {
    return this.commentStream;
  }

  loadCommentDetailList(commentId: string): Promise<void> {
    return this.loadComments(commentId);
  }

  nextCommentDetailList(commentId: string): Promise<void> {
    return this.nextComments(commentId);
  }

  resetCommentDetailList(commentId: string): Promise<void> {
    return this.resetComments(commentId);
  }

  /**
   * Sends a finished body as it is, without the connection check, sign-in step and reload that
   * `sendComment` adds around a post.
   */
  postCommentDetail(body: JsonMap): Promise<QoResource<CommentDetail[]>> {
    return this.postComment(body);
  }
}

/** A reply to the comment `headerId`. */
function replyBody(headerId: string, userId: string, text: string): JsonMap {
  const holder = new CommentDetailParameterHolder();
  holder.userId = userId;
  holder.headerId = headerId;
  holder.detailComment = text;
  return holder.toMap();
}
