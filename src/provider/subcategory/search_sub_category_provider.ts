import type { SubCategoryRepository } from "../../repository/sub_category_repository";
import type { SubCategoryParameterHolder } from "../../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../../viewobject/sub_category";
import { noActionList, QoProvider } from "../common/qo_provider";

/**
 * The sub-categories that match a keyword, paged as every list: a next page waits for the running
 * load and stops at the end of the data. The connection is checked and kept, but the repository
 * always asks the backend.
 */
export class SearchSubCategoryProvider extends QoProvider {
  subCategoryList = noActionList<SubCategory>();
  private readonly subCategoryListStream = this.listStream<SubCategory>((resource) => {
    this.subCategoryList = resource;
  });

  constructor(readonly subCategoryRepository: SubCategoryRepository) {
    super(subCategoryRepository, 0);
    this.announce(null, null);
  }

  loadSubCategoryListByKey(holder: SubCategoryParameterHolder): Promise<void> {
    return this.runLoad(() => this.fetchFirstPage(holder));
  }

  loadNextSubCategoryList(holder: SubCategoryParameterHolder): Promise<void> {
    return this.runNextPage(() =>
      this.subCategoryRepository.getNextPageSubCategoryListByKey(
        this.subCategoryListStream,
        this.limit,
        this.offset,
        holder,
      ),
    );
  }

  resetSubCategoryList(holder: SubCategoryParameterHolder): Promise<void> {
    return this.runReset(() => this.fetchFirstPage(holder));
  }

  private fetchFirstPage(holder: SubCategoryParameterHolder): Promise<void> {
    return this.subCategoryRepository.getSubCategoryListByKey(
      this.subCategoryListStream,
      this.limit,
      this.offset,
      holder,
    );
  }
}
