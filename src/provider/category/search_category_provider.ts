import type { CategoryRepository } from "../../repository/category_repository";
import type { Category } from "../../viewobject/category";
import type { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { noActionList, QoProvider } from "../common/qo_provider";

type KeywordOperation = "getCategoryListByKey" | "getNextPageCategoryListByKey";

/**
 * The categories that match a keyword, paged as every list: a next page waits for the running
 * load and stops at the end of the data. The repository is asked only when connected; each
 * operation reports the connection to the screen.
 */
export class SearchCategoryProvider extends QoProvider {
  categoryList = noActionList<Category>();
  private readonly categoryListStream = this.listStream<Category>((resource) => {
    this.categoryList = resource;
  });

  constructor(readonly categoryRepository: CategoryRepository) {
    super(categoryRepository, 0);
    this.announce(null, null);
  }

  async loadCatgoryListByKey(holder: CategoryParameterHolder): Promise<boolean> {
    await this.runLoad((connected) => this.searchWhenConnected("getCategoryListByKey", holder, connected));
    return this.isConnectedToInternet;
  }

  /** Appends the keyword's next page to its list, so scrolling on shows further results. */
  async loadNextCatgoryListByKey(holder: CategoryParameterHolder): Promise<boolean> {
    await this.runNextPage((connected) =>
      this.searchWhenConnected("getNextPageCategoryListByKey", holder, connected),
    );
    return this.isConnectedToInternet;
  }

  /** The keyword's first page again, from the start. */
  async resetCatgoryListByKey(holder: CategoryParameterHolder): Promise<boolean> {
    await this.runReset((connected) => this.searchWhenConnected("getCategoryListByKey", holder, connected));
    return this.isConnectedToInternet;
  }

  private async searchWhenConnected(
    operation: KeywordOperation,
    holder: CategoryParameterHolder,
    connected: boolean,
  ): Promise<void> {
    if (!connected) return this.tellAskedNothing();
    await this.categoryRepository[operation](this.categoryListStream, true, this.limit, this.offset, holder);
  }
}
