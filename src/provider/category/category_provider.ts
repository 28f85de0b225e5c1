/*
 * Fills an inherited category list through its stream, giving each request its own parameter
 * holder. Being offline splits the requests: a first page or a whole load ends early, while a next
 * page still goes to the repository with the connection state passed along. The boolean answers
 * are read after the run has ended, so they give the state known by then.
 */
import type { CategoryRepository } from "../../repository/category_repository";
import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { CountedCategoryListProvider } from "./counted_category_list_provider";

/**
 * Starts from a new holder at each call, so none is kept between requests.
 */
function latest(): CategoryParameterHolder {
  return new CategoryParameterHolder().getLatestParameterHolder();
}

/**
 * The latest categories, paged, or all of them at once. First loads and resets call the
 * repository only when connected, and then report the connection to the screen.
 */
export class CategoryProvider extends CountedCategoryListProvider {
  constructor(
    categoryRepository: CategoryRepository,
    private readonly valueHolderSource: QoValueHolderSource,
    limit = 0,
  ) {
    super(categoryRepository, limit, ["Category Provider: ", "Category Provider Dispose: "]);
  }

  /** The settings snapshot current now: the touch count's user id comes from it. */
  get qoValueHolder(): QoValueHolder {
    // Asks the source at each read and keeps no copy, so the answer is as current as the source
    // makes it.
    return this.valueHolderSource();
  }

  async loadCategoryList(): Promise<boolean> {
    await this.runLoad((connected) => this.fetchFirstPageWhen(connected));
    return this.isConnectedToInternet;
  }

  async loadAllCategoryList(): Promise<boolean> {
    await this.runLoad(async (connected) => {
      // Without a repository call no push will follow, so the screen has to be told here.
      if (!connected) return this.tellAskedNothing();
      await this.categoryRepository.getAllCategoryList(this.categoryListStream, true, latest());
    });
    return this.isConnectedToInternet;
  }

  nextCategoryList(): Promise<void> {
    // Runs offline too: the repository gets `connected` and can then answer from its cache.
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

  private async fetchFirstPageWhen(connected: boolean): Promise<void> {
    if (!connected) return this.tellAskedNothing();
    await this.categoryRepository.getCategoryList(
      this.categoryListStream,
      true,
      this.limit,
      this.offset,
      latest(),
    );
  }
}
