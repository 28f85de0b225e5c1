import type { QoResource } from "../../api/common/qo_resource";
import type { CategoryRepository } from "../../repository/category_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { Category } from "../../viewobject/category";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

function latest(): CategoryParameterHolder {
  return new CategoryParameterHolder().getLatestParameterHolder();
}

/**
 * The latest categories, paged, or all of them at once. First loads and resets call the
 * repository only when connected, and then report the connection to the screen.
 */
export class CategoryProvider extends QoProvider {
  categoryList = noActionList<Category>();
  apiStatus = noActionRecord<ApiStatus>();
  readonly categoryListStream = this.listStream<Category>((resource) => {
    this.categoryList = resource;
  });

  constructor(
    readonly categoryRepository: CategoryRepository,
    private readonly valueHolderSource: QoValueHolderSource,
    limit = 0,
  ) {
    super(categoryRepository, limit);
    this.announce("Category Provider: ", "Category Provider Dispose: ");
  }

  /** The settings snapshot current now: the touch count's user id comes from it. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  async loadCategoryList(): Promise<boolean> {
    await this.runLoad((connected) => this.fetchFirstPageWhen(connected));
    return this.isConnectedToInternet;
  }

  async loadAllCategoryList(): Promise<boolean> {
    await this.runLoad(async (connected) => {
      if (connected)
        await this.categoryRepository.getAllCategoryList(this.categoryListStream, true, latest());
    });
    return this.isConnectedToInternet;
  }

  nextCategoryList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.categoryRepository.getNextPageCategoryList(
        this.categoryListStream,
        connected,
        this.limit,
        this.offset,
        latest(),
      ),
    );
  }

  resetCategoryList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPageWhen(connected));
  }

  async postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.categoryRepository.postTouchCount(body));
    return this.apiStatus;
  }

  private async fetchFirstPageWhen(connected: boolean): Promise<void> {
    if (!connected) return;
    await this.categoryRepository.getCategoryList(
      this.categoryListStream,
      true,
      this.limit,
      this.offset,
      latest(),
    );
  }
}
