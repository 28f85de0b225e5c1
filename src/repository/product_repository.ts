import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { QoDao } from "../db/common/qo_dao";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import type { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { PurchasedProductDao } from "../db/purchased_product_dao";
import { RelatedProductDao } from "../db/related_product_dao";
import { qoLog } from "../utils/qo_log";
import { Utils } from "../utils/utils";
import type { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { DownloadProduct } from "../viewobject/download_product";
import { FavouriteProduct } from "../viewobject/favourite_product";
import type { ProductParameterHolder } from "../viewobject/holder/product_parameter_holder";
import type { Product } from "../viewobject/product";
import { ProductCollection } from "../viewobject/product_collection";
import type { ProductJoinRow } from "../viewobject/product_join_row";
import { ProductMap } from "../viewobject/product_map";
import { PurchasedProduct } from "../viewobject/purchased_product";
import type { RecordInit } from "../viewobject/record_init";
import { RelatedProduct } from "../viewobject/related_product";
import type { CachedData, CachedList, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { collectionList, entityId, joinedList, keyedList, mapRowDate, mapRowId } from "./Common/row_list";
import { singleRecord } from "./Common/store_caches";

type ProductStream = QoStream<Product[]>;

type JoinRowClass<R extends ProductJoinRow<R>> = new (init?: RecordInit<ProductJoinRow<R>>) => R;

/** Every product list and product record: lists by map key, the join stores, collections and details. */
export class ProductRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly productDao: ProductDao,
  ) {
    super();
  }

  getProductList(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ProductParameterHolder,
  ): Promise<void> {
    const key = holder.getParamKey();
    return loadFirstPage(stream, isConnectedToInternet, this.keyedProducts(key, true), async () => {
      const fetched = await this.qoApiService.getProductList(holder.toMap(), limit, offset);
      qoLog(`Param Key ${key}`);
      return fetched;
    });
  }

  getNextPageProductList(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ProductParameterHolder,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.keyedProducts(holder.getParamKey(), false), () =>
      this.qoApiService.getProductList(holder.toMap(), limit, offset),
    );
  }

  getAllFavouritesList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(
      stream,
      isConnectedToInternet,
      this.joinedProducts(FavouriteProductDao.instance, FavouriteProduct),
      () => this.qoApiService.getFavouritesList(loginUserId, limit, offset),
    );
  }

  getNextPageFavouritesList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(
      stream,
      isConnectedToInternet,
      this.joinedProducts(FavouriteProductDao.instance, FavouriteProduct),
      () => this.qoApiService.getFavouritesList(loginUserId, limit, offset),
    );
  }

  getAllpurchasedProductsList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(
      stream,
      isConnectedToInternet,
      this.joinedProducts(PurchasedProductDao.instance, PurchasedProduct),
      () => this.qoApiService.getPurchasedProductList(loginUserId, limit, offset),
    );
  }

  getNextPagepurchasedProductsList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(
      stream,
      isConnectedToInternet,
      this.joinedProducts(PurchasedProductDao.instance, PurchasedProduct),
      () => this.qoApiService.getPurchasedProductList(loginUserId, limit, offset),
    );
  }

  getRelatedProductList(
    stream: ProductStream,
    productId: string,
    categoryId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    const related = this.joinedProducts(RelatedProductDao.instance, RelatedProduct);
    return loadFirstPage(stream, isConnectedToInternet, related, () =>
      this.qoApiService.getRelatedProductList(productId, categoryId, limit, offset),
    );
  }

  async getAllproductListByCollectionId(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    await loadFirstPage(stream, isConnectedToInternet, this.collectionProducts(collectionId), () =>
      this.qoApiService.getProductListByCollectionId(collectionId, limit, offset),
    );
    if (isConnectedToInternet) Utils.qoPrint("End of Collection Product");
  }

  async getNextPageproductListByCollectionId(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    await loadNextPage(stream, isConnectedToInternet, this.collectionProducts(collectionId), () =>
      this.qoApiService.getProductListByCollectionId(collectionId, limit, offset),
    );
    if (isConnectedToInternet) Utils.qoPrint("End of Collection Product");
  }

  getProductDetail(
    stream: QoStream<Product>,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.productRecord(productId), () =>
      this.qoApiService.getProductDetail(productId, loginUserId),
    );
  }

  /** The detail again after a favourite toggle: no cached push first. */
  getProductDetailForFav(
    stream: QoStream<Product>,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return loadFirstPage(
      stream,
      isConnectedToInternet,
      this.productRecord(productId),
      () => this.qoApiService.getProductDetail(productId, loginUserId),
      null,
    );
  }

  postFavourite(body: JsonMap): Promise<QoResource<Product>> {
    return this.qoApiService.postFavourite(body);
  }

  postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postTouchCount(body);
  }

  postDownloadProductList(body: JsonMap): Promise<QoResource<DownloadProduct[]>> {
    return this.qoApiService.postDownloadProductList(body);
  }

  /** The list of one map key; `traced` logs the steps of the plain product list's write. */
  private keyedProducts(key: string, traced: boolean): CachedList<Product> {
    const trace = traced
      ? (step: "delete" | "insert") =>
          qoLog(step === "delete" ? `Delete Key ${key}` : `Insert All Key ${key}`)
      : undefined;
    return keyedList(
      this.productDao,
      ProductMapDao.instance,
      new ProductMap(),
      key,
      (product, sorting) => {
        const productId = entityId(product);
        return new ProductMap({
          id: mapRowId(productId, key),
          mapKey: key,
          productId,
          sorting,
          addedDate: mapRowDate,
        });
      },
      trace,
    );
  }

  /** A join store's one list; its rows hold the product id and the position. */
  private joinedProducts<R extends ProductJoinRow<R>>(
    joinDao: QoDao<R>,
    Row: JoinRowClass<R>,
  ): CachedList<Product> {
    return joinedList(
      this.productDao,
      joinDao,
      new Row(),
      (product, sorting) => new Row({ id: entityId(product), sorting }),
    );
  }

  private collectionProducts(collectionId: string): CachedList<Product> {
    return collectionList(
      this.productDao,
      collectionId,
      (product, sorting) => new ProductCollection({ id: entityId(product), collectionId, sorting }),
    );
  }

  private productRecord(productId: string): CachedData<Product> {
    return singleRecord(this.productDao, () => whereEquals("id", productId));
  }
}
