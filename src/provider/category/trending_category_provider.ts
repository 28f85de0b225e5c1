/*
 * Loads the trending categories into the list inherited from the counted provider. Loading and
 * resetting share one request and differ just in the runner around it, which supplies the
 * connection state.
 */
import type { CategoryRepository } from "../../repository/category_repository";
import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { CountedCategoryListProvider } from "./counted_category_list_provider";

/** The trending categories: one page, no next page. */
export class TrendingCategoryProvider extends CountedCategoryListProvider {
  constructor(categoryRepository: CategoryRepository, limit = 0) {
    super(categoryRepository, limit, [
      "Trending Category Provider: ",
      "Trending Category Provider Dispose: ",
    ]);
  }

  loadTrendingCategoryList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  resetTrendingCategoryList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  private fetchFirstPage(connected: boolean): Promise<void> {
    // Built anew for each request, so no filter carries over. The connection state goes on to the
    // repository, which is called offline too, unlike in the keyword search.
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
