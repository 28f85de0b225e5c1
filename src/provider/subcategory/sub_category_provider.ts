/*
 * Holds the sub-category list of a category and refreshes it from stream deliveries. The first
 * page, the whole list, the next page and a reset each run inside a helper of the base class, and
 * the repository answers on one shared stream. The category id is not kept, so callers must pass
 * the same id to a next page as to the load before it.
 */
import type { SubCategoryRepository } from "../../repository/sub_category_repository";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { SubCategory } from "../../viewobject/sub_category";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The sub-categories of one category; the repository always asks the backend, so no flag is passed. */
export class SubCategoryProvider extends QoProvider {
  subCategoryList = noActionList<SubCategory>();
  /** The grid sets its category and sub-category ids on each tap and opens the product list with it. */
  productParameterHolder = new ProductParameterHolder().getSubCategoryByCatIdParameterHolder();
  readonly subCategoryListStream = this.listStream<SubCategory>((resource) => {
    this.subCategoryList = resource;
  });

  constructor(readonly subCategoryRepository: SubCategoryRepository) {
    super(subCategoryRepository, 0);
    this.announce("SubCategory Provider: ", "SubCategory Provider Dispose: ");
  }

  loadSubCategoryList(categoryId: string): Promise<void> {
    return this.runLoad(() => this.fetchFirstPage(categoryId));
  }

  /**
   * Passes neither limit nor offset, so the category's list is asked for as a whole and not by
   * page.
   */
  loadAllSubCategoryList(categoryId: string): Promise<void> {
    return this.runLoad(() =>
      this.subCategoryRepository.getAllSubCategoryListByCategoryId(this.subCategoryListStream, categoryId),
    );
  }

  nextSubCategoryList(categoryId: string): Promise<void> {
    // Limit and offset are read inside the callback, when the page is really requested, not when
    // this method is called.
    return this.runNextPage(() =>
      this.subCategoryRepository.getNextPageSubCategoryList(
        this.subCategoryListStream,
        this.limit,
        this.offset,
        categoryId,
      ),
    );
  }

  resetSubCategoryList(categoryId: string): Promise<void> {
    return this.runReset(() => this.fetchFirstPage(categoryId));
  }

  /**
   * Shared by load and reset so that both send the same query, with the offset as it stands when
   * the callback runs.
   */
  private fetchFirstPage(categoryId: string): Promise<void> {
    return this.subCategoryRepository.getSubCategoryListByCategoryId(
      this.subCategoryListStream,
      this.limit,
      this.offset,
      categoryId,
    );
  }
}
