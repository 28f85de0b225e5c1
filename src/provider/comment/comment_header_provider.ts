/*
 * Adapts the generic comment list to the comments of one product. The repository calls handed to
 * the base class serve paging, posting and sending, with the product's id as the parent id.
 * Refreshing a single comment goes to the repository directly, but its result arrives through the
 * same stream as the pages, so the screen has one list to watch.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { CommentHeaderRepository } from "../../repository/comment_header_repository";
import type { CommentHeader } from "../../viewobject/comment_header";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { CommentHeaderParameterHolder } from "../../viewobject/holder/comment_header_parameter_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { CommentListProvider } from "./comment_list_provider";

/** The comments of one product, paged; posting a comment; refreshing one comment in the list. */
export class CommentHeaderProvider extends CommentListProvider<CommentHeader> {
  readonly commentHeaderRepository: CommentHeaderRepository;

  constructor(valueHolderSource: QoValueHolderSource, repository: CommentHeaderRepository) {
    super(
      valueHolderSource,
      repository,
      {
        // The spread passes on parent id, stream, connection state, limit and offset in the order
        // the base class supplies them, so the repository methods must keep that order.
        firstPage: (...page) => repository.getAllCommentList(...page),
        nextPage: (...page) => repository.getNextPageCommentList(...page),
        body: commentBody,
        post: (body) => repository.postCommentHeader(body),
      },
      ["CommentHeader Provider: ", "CommentHeader Provider Dispose: "],
    );
    this.commentHeaderRepository = repository;
  }

  get commentHeaderList(): QoResource<CommentHeader[]> {
    return this.comments;
  }

  get commentHeaderListStream(): StreamController<QoResource<CommentHeader[]>> {
    return this.commentStream;
  }

  loadCommentList(productId: string): Promise<void> {
    return this.loadComments(productId);
  }

  nextCommentList(productId: string): Promise<void> {
    return this.nextComments(productId);
  }

  resetCommentList(productId: string): Promise<void> {
    return this.resetComments(productId);
  }

  /**
   * The answer is also kept in `postResult`; the list itself does not change until it is loaded or
   * reset.
   */
  postCommentHeader(body: JsonMap): Promise<QoResource<CommentHeader[]>> {
    return this.postComment(body);
  }

  /** Shows one comment's new values (its reply count, say) in place among the product's comments. */
  syncCommentByIdAndLoadCommentList(commentId: string, productId: string): Promise<void> {
    // Runs as a load, not as a next page, and passes no limit or offset. Both ids are plain
    // strings, so the compiler would not notice if they were swapped: the comment comes first,
    // then its product.
    return this.runLoad((connected) =>
      this.commentHeaderRepository.syncCommentByIdAndLoadCommentList(
        commentId,
        productId,
        this.commentStream,
        connected,
      ),
    );
  }
}

/** A comment on the product `productId`. */
function commentBody(productId: string, userId: string, text: string): JsonMap {
  const holder = new CommentHeaderParameterHolder();
  holder.userId = userId;
  holder.productId = productId;
  holder.headerComment = text;
  return holder.toMap();
}
