/*
 * Streams a paged list from the API service through one cached store. The first-page and next-page
 * methods build the same kind of source and differ only in the flow they hand it to. That source's
 * cache can both replace the store's records and append to them.
 */
import type { QoApiService } from "../api/qo_api_service";
import type { BlogDao } from "../db/blog_dao";
import type { Blog } from "../viewobject/blog";
import type { ListSource, QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList, wholeStore } from "./Common/store_caches";

type BlogStream = QoStream<Blog[]>;

/** The shop's blog entries: the whole "Blog" store is the cached list. */
export class BlogRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly blogDao: BlogDao,
  ) {
    super();
  }

  getAllBlogList(
    stream: BlogStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.entries(limit, offset));
  }

  getNextPageBlogList(
    stream: BlogStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.entries(limit, offset));
  }

  /**
   * Only the fetch depends on `limit` and `offset`. The cache covers the whole store whatever the
   * page, so requests with different page sizes share the same records.
   */
  private entries(limit: number, offset: number): ListSource<Blog> {
    return {
      cache: storeList(this.blogDao, wholeStore),
      fetch: () => this.qoApiService.getBlogList(limit, offset),
    };
  }
}
