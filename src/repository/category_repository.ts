import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import { CategoryMapDao } from "../db/category_map_dao";
import type { CategoryDao } from "../db/cateogry_dao";
import type { ApiStatus } from "../viewobject/api_status";
import type { Category } from "../viewobject/category";
import { CategoryMap } from "../viewobject/category_map";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { CategoryParameterHolder } from "../viewobject/holder/category_parameter_holder";
import type { CachedList, ListSource, QoStream } from "./Common/cached_data";
import { categoryMapRow } from "./Common/category_map_row";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { keyedList } from "./Common/row_list";
import { type Sink, sinkStream } from "./Common/stream_sink";

type CategoryStream = QoStream<Category[]>;

/**
 * The key of a keyword search's cached list. The plain list's key holds no search term, so the
 * term is added after a "|", which no plain key holds: a search never touches the plain list.
 */
export function categorySearchKey(holder: CategoryParameterHolder): string {
  return `${holder.getParamKey()}|search|${holder.searchTerm ?? ""}`;
}

/** The category lists, each cached as "CategoryMap" rows of its map key, and the category touch count. */
export class CategoryRepository extends QoRepository {
  readonly sinkCategoryListStream: Sink<Category[]> = sinkStream;

  constructor(
    private readonly qoApiService: QoApiService,
    private readonly categoryDao: CategoryDao,
  ) {
    super();
  }

  getCategoryList(
    stream: CategoryStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: CategoryParameterHolder,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.plainList(limit, offset, holder));
  }

  getNextPageCategoryList(
    stream: CategoryStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: CategoryParameterHolder,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.plainList(limit, offset, holder));
  }

  getCategoryListByKey(
    stream: CategoryStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: CategoryParameterHolder,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.search(limit, offset, holder));
  }

  /** The next page of a keyword search, appended to that search's own list. */
  getNextPageCategoryListByKey(
    stream: CategoryStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: CategoryParameterHolder,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.search(limit, offset, holder));
  }

  /** The whole list in one answer, cached under the holder's key like its first page. */
  getAllCategoryList(
    stream: CategoryStream,
    isConnectedToInternet: boolean,
    holder: CategoryParameterHolder,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, {
      cache: this.categories(holder.getParamKey()),
      fetch: () => this.qoApiService.getAllCategoryList(holder.toMap()),
      sink: this.sinkCategoryListStream,
    });
  }

  postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postTouchCount(body);
  }

  private plainList(limit: number, offset: number, holder: CategoryParameterHolder): ListSource<Category> {
    return {
      cache: this.categories(holder.getParamKey()),
      fetch: () => this.qoApiService.getCategoryList(limit, offset, holder.toMap()),
      sink: this.sinkCategoryListStream,
    };
  }

  private search(limit: number, offset: number, holder: CategoryParameterHolder): ListSource<Category> {
    return {
      cache: this.categories(categorySearchKey(holder)),
      fetch: () => this.qoApiService.getCategoryListByKey(limit, offset, holder.toMap()),
      sink: this.sinkCategoryListStream,
    };
  }

  private categories(mapKey: string): CachedList<Category> {
    return keyedList(
      this.categoryDao,
      CategoryMapDao.instance,
      new CategoryMap(),
      mapKey,
      categoryMapRow(mapKey),
    );
  }
}
