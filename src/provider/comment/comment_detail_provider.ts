import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { CommentDetailRepository } from "../../repository/comment_detail_repository";
import type { CommentDetail } from "../../viewobject/comment_detail";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The replies to one comment, paged, and posting a reply. */
export class CommentDetailProvider extends QoProvider {
  readonly commentDetailRepository: CommentDetailRepository;
  postResult = noActionRecord<CommentDetail[]>();
  commentDetailList = noActionList<CommentDetail>();
  readonly commentDetailListStream: StreamController<QoResource<CommentDetail[]>>;

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: CommentDetailRepository,
  ) {
    super(repository, 0);
    this.commentDetailRepository = repository;
    this.announce("CommentDetail Provider: ", "commentDetail Provider Dispose: ");
    this.commentDetailListStream = this.listStream<CommentDetail>((resource) => {
      this.commentDetailList = resource;
    });
  }

  /** The snapshot current now: a reply body takes the signed-in user id from it when it is sent. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  loadCommentDetailList(commentId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.commentDetailRepository.getAllCommentDetailList(
        commentId,
        this.commentDetailListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  nextCommentDetailList(commentId: string): Promise<void> {
    return this.runNextPage((connected) =>
      this.commentDetailRepository.getNextPageCommentDetailList(
        commentId,
        this.commentDetailListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetCommentDetailList(commentId: string): Promise<void> {
    return this.runReset((connected) =>
      this.commentDetailRepository.getAllCommentDetailList(
        commentId,
        this.commentDetailListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  async postCommentDetail(body: JsonMap): Promise<QoResource<CommentDetail[]>> {
    this.postResult = await this.runPost(() => this.commentDetailRepository.postCommentDetail(body));
    return this.postResult;
  }
}
