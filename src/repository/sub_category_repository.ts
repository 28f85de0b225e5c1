import type { QoApiService } from "../api/qo_api_service";
import { CategoryMapDao } from "../db/category_map_dao";
import type { SubCategoryDao } from "../db/sub_category_dao";
import { CategoryMap } from "../viewobject/category_map";
import type { SubCategoryParameterHolder } from "../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../viewobject/sub_category";
import type { CachedList, ListSource, QoStream } from "./Common/cached_data";
import { categoryMapRow } from "./Common/category_map_row";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { keyedList } from "./Common/row_list";
import { storeList } from "./Common/store_caches";

type SubCategoryStream = QoStream<SubCategory[]>;

/** Every load calls the backend: offline the call fails after the cached push. */
const alwaysFetch = true;

/**
 * The key of a keyword search's cached list, kept as "CategoryMap" rows over the sub-category
 * records: the records themselves carry no search, and no category list key starts like this one.
 */
function subCategorySearchKey(holder: SubCategoryParameterHolder): string {
  return `subcategory|${holder.orderBy}|${holder.orderType}|${holder.searchTerm}`;
}

/** The sub-categories of one category, read from "SubCategory" by "cat_id", and the keyword search. */
export class SubCategoryRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly subCategoryDao: SubCategoryDao,
  ) {
    super();
  }

  getSubCategoryListByCategoryId(
    stream: SubCategoryStream,
    limit: number,
    offset: number,
    categoryId: string,
  ): Promise<void> {
    return loadFirstPage(stream, alwaysFetch, this.pageOfCategory(limit, offset, categoryId));
  }

  getNextPageSubCategoryList(
    stream: SubCategoryStream,
    limit: number,
    offset: number,
    categoryId: string,
  ): Promise<void> {
    return loadNextPage(stream, alwaysFetch, this.pageOfCategory(limit, offset, categoryId));
  }

  getAllSubCategoryListByCategoryId(stream: SubCategoryStream, categoryId: string): Promise<void> {
    return loadFirstPage(stream, alwaysFetch, {
      cache: this.ofCategory(categoryId),
      fetch: () => this.qoApiService.getAllSubCategoryList(categoryId),
    });
  }

  getSubCategoryListByKey(
    stream: SubCategoryStream,
    limit: number,
    offset: number,
    holder: SubCategoryParameterHolder,
  ): Promise<void> {
    return loadFirstPage(stream, alwaysFetch, this.search(limit, offset, holder));
  }

  /** The next page of a keyword search, appended to that search's own list. */
  getNextPageSubCategoryListByKey(
    stream: SubCategoryStream,
    limit: number,
    offset: number,
    holder: SubCategoryParameterHolder,
  ): Promise<void> {
    return loadNextPage(stream, alwaysFetch, this.search(limit, offset, holder));
  }

  private ofCategory(categoryId: string): CachedList<SubCategory> {
    return storeList(this.subCategoryDao, () => whereEquals("cat_id", categoryId));
  }

  private pageOfCategory(limit: number, offset: number, categoryId: string): ListSource<SubCategory> {
    return {
      cache: this.ofCategory(categoryId),
      fetch: () => this.qoApiService.getSubCategoryList(limit, offset, categoryId),
    };
  }

  private search(limit: number, offset: number, holder: SubCategoryParameterHolder): ListSource<SubCategory> {
    const key = subCategorySearchKey(holder);
    return {
      cache: keyedList(
        this.subCategoryDao,
        CategoryMapDao.instance,
        new CategoryMap(),
        key,
        categoryMapRow(key),
      ),
      fetch: () => this.qoApiService.getSubCategoryListByKey(limit, offset, holder.toMap()),
    };
  }
}
