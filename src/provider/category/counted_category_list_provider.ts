/*
 * Keeps a category list and the outcome of the latest touch-count post as replaceable state. A
 * subclass hands categoryListStream to a repository call, and each resource that arrives through
 * it replaces categoryList.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { CategoryRepository } from "../../repository/category_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { Category } from "../../viewobject/category";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";

/** A category list whose screen reports each tapped category to the backend. */
export abstract class CountedCategoryListProvider extends QoProvider {
  categoryList = noActionList<Category>();
  apiStatus = noActionRecord<ApiStatus>();
  readonly categoryListStream = this.listStream<Category>((resource) => {
    this.categoryList = resource;
  });

  constructor(
    readonly categoryRepository: CategoryRepository,
    limit: number,
    labels: readonly [creation: string, dispose: string],
  ) {
    super(categoryRepository, limit);
    this.announce(...labels);
  }

  /** The screen opens the category without waiting for this. */
  async postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    // The stored status and the returned one are the same resource, so the caller and a reader of
    // the field agree until another post ends.
    this.apiStatus = await this.runPost(() => this.categoryRepository.postTouchCount(body));
    return this.apiStatus;
  }
}
