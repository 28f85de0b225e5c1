/*
 * Loads a product's comments page by page, brings a single comment up to date, and posts new ones.
 * The page loads and the single refresh share one cached list narrowed to the product, so they
 * push the same kind of list. Posting goes straight to the backend and leaves the cache alone.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { CommentHeaderDao } from "../db/comment_header_dao";
import type { CommentHeader } from "../viewobject/comment_header";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { CachedList, ListSource, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage, refresh } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

type CommentStream = QoStream<CommentHeader[]>;

/** The comments of each product, read from "CommentHeader" by "product_id". */
export class CommentHeaderRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly commentHeaderDao: CommentHeaderDao,
  ) {
    super();
  }

  getAllCommentList(
    productId: string,
    stream: CommentStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.pageOf(productId, limit, offset));
  }

  getNextPageCommentList(
    productId: string,
    stream: CommentStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.pageOf(productId, limit, offset));
  }

  /**
   * Refreshes one comment in place among the product's comments; "no more data" for it removes
   * that comment alone. A comment that is not cached is not added.
   */
  syncCommentByIdAndLoadCommentList(
    commentId: string,
    productId: string,
    stream: CommentStream,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    // Two finders are at work: the stream is fed with the product's whole list, while the writes
    // below touch the row with the comment's id alone.
    const comments = this.ofProduct(productId);
    const theComment = () => whereEquals("id", commentId);
    return refresh(stream, isConnectedToInternet, {
      // The flow chooses the status, and the list is read again under it, so a push shows the rows
      // as they are at that moment.
      read: (status) => comments.read(status),
      fetch: () => this.qoApiService.getCommentHeaderById(commentId),
      // Awaiting the update makes the flow wait for the write, so a later read of the list sees
      // the changed row; the update's own result is dropped.
      onSuccess: async (comment) => {
        await this.commentHeaderDao.update(comment, theComment());
      },
      onNoMoreData: () => this.commentHeaderDao.deleteWithFinder(theComment()),
    });
  }

  postCommentHeader(body: JsonMap): Promise<QoResource<CommentHeader[]>> {
    return this.qoApiService.postCommentHeader(body);
  }

  private ofProduct(productId: string): CachedList<CommentHeader> {
    return storeList(this.commentHeaderDao, () => whereEquals("product_id", productId));
  }

  private pageOf(productId: string, limit: number, offset: number): ListSource<CommentHeader> {
    // Shares its cache with the single refresh above, so a change to the product finder affects
    // both paths.
    return {
      cache: this.ofProduct(productId),
      fetch: () => this.qoApiService.getCommentList(productId, limit, offset),
    };
  }
}
