import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { CommentHeaderRepository } from "../../repository/comment_header_repository";
import type { CommentHeader } from "../../viewobject/comment_header";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The comments of one product, paged; posting a comment; refreshing one comment in the list. */
export class CommentHeaderProvider extends QoProvider {
  readonly commentHeaderRepository: CommentHeaderRepository;
  postResult = noActionRecord<CommentHeader[]>();
  commentHeaderList = noActionList<CommentHeader>();
  readonly commentHeaderListStream: StreamController<QoResource<CommentHeader[]>>;

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: CommentHeaderRepository,
  ) {
    super(repository, 0);
    this.commentHeaderRepository = repository;
    this.announce("CommentHeader Provider: ", "CommentHeader Provider Dispose: ");
    this.commentHeaderListStream = this.listStream<CommentHeader>((resource) => {
      this.commentHeaderList = resource;
    });
  }

  /** The snapshot current now: a comment body takes the signed-in user id from it when it is sent. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  loadCommentList(productId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.commentHeaderRepository.getAllCommentList(
        productId,
        this.commentHeaderListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  nextCommentList(productId: string): Promise<void> {
    return this.runNextPage((connected) =>
      this.commentHeaderRepository.getNextPageCommentList(
        productId,
        this.commentHeaderListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetCommentList(productId: string): Promise<void> {
    return this.runReset((connected) =>
      this.commentHeaderRepository.getAllCommentList(
        productId,
        this.commentHeaderListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  async postCommentHeader(body: JsonMap): Promise<QoResource<CommentHeader[]>> {
    this.postResult = await this.runPost(() => this.commentHeaderRepository.postCommentHeader(body));
    return this.postResult;
  }

  /** Shows one comment's new values (its reply count, say) in place among the product's comments. */
  syncCommentByIdAndLoadCommentList(commentId: string, productId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.commentHeaderRepository.syncCommentByIdAndLoadCommentList(
        commentId,
        productId,
        this.commentHeaderListStream,
        connected,
      ),
    );
  }
}
