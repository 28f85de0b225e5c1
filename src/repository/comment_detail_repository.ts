/*
 * Loads the replies to one comment page by page and posts new ones. Both page loads build the same
 * source, a cache narrowed to the comment plus a backend call, and differ only in which shared
 * flow runs it. Posting bypasses that flow.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { CommentDetailDao } from "../db/comment_detail_dao";
import type { CommentDetail } from "../viewobject/comment_detail";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { ListSource, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

type ReplyStream = QoStream<CommentDetail[]>;

/** The replies to each comment, read from "CommentDetail" by "header_id". */
export class CommentDetailRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly commentDetailDao: CommentDetailDao,
  ) {
    super();
  }

  getAllCommentDetailList(
    commentId: string,
    stream: ReplyStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.pageOf(commentId, limit, offset));
  }

  getNextPageCommentDetailList(
    commentId: string,
    stream: ReplyStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.pageOf(commentId, limit, offset));
  }

  /**
   * Hands the backend's answer to the caller without storing it, so the cached replies stay as
   * they were until something else writes them.
   */
  postCommentDetail(body: JsonMap): Promise<QoResource<CommentDetail[]>> {
    return this.qoApiService.postCommentDetail(body);
  }

  private pageOf(commentId: string, limit: number, offset: number): ListSource<CommentDetail> {
    // Finder and request must use the same comment id, or one comment's answer would be handled as
    // another's list. The limit and offset shape the request alone; the cache finder does not
    // page.
    return {
      cache: storeList(this.commentDetailDao, () => whereEquals("header_id", commentId)),
      fetch: () => this.qoApiService.getCommentDetail(commentId, limit, offset),
    };
  }
}
