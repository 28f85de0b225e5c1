import type { QoResource } from "../../api/common/qo_resource";
import type { CategoryRepository } from "../../repository/category_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { Category } from "../../viewobject/category";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";

/** The trending categories: one page, no next page. */
export class TrendingCategoryProvider extends QoProvider {
  categoryList = noActionList<Category>();
  apiStatus = noActionRecord<ApiStatus>();
  readonly categoryListStream = this.listStream<Category>((resource) => {
    this.categoryList = resource;
  });

  constructor(
    readonly categoryRepository: CategoryRepository,
    limit = 0,
  ) {
    super(categoryRepository, limit);
    this.announce("Trending Category Provider: ", "Trending Category Provider Dispose: ");
  }

  loadTrendingCategoryList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  resetTrendingCategoryList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  async postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.categoryRepository.postTouchCount(body));
    return this.apiStatus;
  }

  private fetchFirstPage(connected: boolean): Promise<void> {
    const trending = new CategoryParameterHolder().getTrendingParameterHolder();
    return this.categoryRepository.getCategoryList(
      this.categoryListStream,
      connected,
      this.limit,
      this.offset,
      trending,
    );
  }
}
