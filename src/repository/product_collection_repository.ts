import type { QoApiService } from "../api/qo_api_service";
import type { ProductCollectionHeaderDao } from "../db/product_collection_header_dao";
import type { ProductCollectionHeader } from "../viewobject/product_collection_header";
import type { CachedList, QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList, wholeStore } from "./Common/store_caches";

type CollectionStream = QoStream<ProductCollectionHeader[]>;

/** The product collections: the whole "ProductCollectionHeader" store is the one cached list. */
export class ProductCollectionRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly productCollectionDao: ProductCollectionHeaderDao,
  ) {
    super();
  }

  getProductCollectionList(
    stream: CollectionStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.collections(), () =>
      this.qoApiService.getProductCollectionList(limit, offset),
    );
  }

  getNextPageProductCollectionList(
    stream: CollectionStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.collections(), () =>
      this.qoApiService.getProductCollectionList(limit, offset),
    );
  }

  private collections(): CachedList<ProductCollectionHeader> {
    return storeList(this.productCollectionDao, wholeStore);
  }
}
