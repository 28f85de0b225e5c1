/*
 * Keeps the newest blog list resource for a screen. A load, next page or reset hands the
 * repository the object's own stream; what is pushed there arrives in the callback, which replaces
 * the list. The returned promises stand for the run and carry no rows.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { BlogRepository } from "../../repository/blog_repository";
import type { Blog } from "../../viewobject/blog";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The shop's blog entries, paged. Dispose closes the stream, so a load still running fails at its next push. */
export class BlogProvider extends QoProvider {
  readonly blogRepository: BlogRepository;
  blogList = noActionList<Blog>();
  readonly blogListStream: StreamController<QoResource<Blog[]>>;

  constructor(repository: BlogRepository) {
    super(repository, 0);
    this.blogRepository = repository;
    this.announce("Blog Provider: ", "Blog Provider Dispose: ");
    this.blogListStream = this.listStream<Blog>(
      (resource) => {
        this.blogList = resource;
      },
      { closeOnDispose: true },
    );
  }

  loadBlogList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  nextBlogList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.blogRepository.getNextPageBlogList(this.blogListStream, connected, this.limit, this.offset),
    );
  }

  resetBlogList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  /**
   * Shared by load and reset, so both ask with the same arguments. `limit` and `offset` are read
   * when the base class calls back, not when the load is requested.
   */
  private fetchFirstPage(connected: boolean): Promise<void> {
    return this.blogRepository.getAllBlogList(this.blogListStream, connected, this.limit, this.offset);
  }
}
