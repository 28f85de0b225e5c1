import type { CategoryRepository } from "../../repository/category_repository";
import type { Category } from "../../viewobject/category";
import type { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { noActionList, QoProvider } from "../common/qo_provider";

/**
 * The categories that match a keyword. Neither operation sets the loading flag or has a guard;
 * both call the repository only when connected and report the connection to the screen.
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

  loadCatgoryListByKey(holder: CategoryParameterHolder): Promise<boolean> {
    return this.searchWhenConnected("getCategoryListByKey", holder);
  }

  /** Appends the keyword's next page to its list, so scrolling on shows further results. */
  loadNextCatgoryListByKey(holder: CategoryParameterHolder): Promise<boolean> {
    return this.searchWhenConnected("getNextPageCategoryListByKey", holder);
  }

  private async searchWhenConnected(
    operation: "getCategoryListByKey" | "getNextPageCategoryListByKey",
    holder: CategoryParameterHolder,
  ): Promise<boolean> {
    const connected = await this.checkConnection();
    if (connected) {
      await this.categoryRepository[operation](
        this.categoryListStream,
        true,
        this.limit,
        this.offset,
        holder,
      );
    }
    return connected;
  }
}
